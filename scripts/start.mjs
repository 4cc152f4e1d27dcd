// `npm start`: installs what is missing, builds the app and serves the production build.
import { ensureDependencies, runOrExit } from './setup.mjs';

const port = process.env.PORT ?? '4173';
ensureDependencies();
runOrExit('npx', ['vite', 'build']);
console.log(`\nZimbly is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
runOrExit('npx', ['vite', 'preview', '--host', '0.0.0.0', '--port', port, '--strictPort']);
