// `npm start`: installs what is missing, builds the app when its sources changed since the last
// build, and serves the production build. The address is printed once the server answers.
import { ensureDependencies, runOrExit } from './setup.mjs';
import {
  buildIsCurrent,
  portProblem,
  portTakenMessage,
  recordBuild,
  sourceStamp,
  untilAnswering,
} from './start_checks.mjs';

const HOST = '0.0.0.0';
const OUT_DIR = 'dist';

function fail(message) {
  console.error(message);
  process.exit(1);
}

const port = Number(process.env.PORT ?? '4173');
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  fail(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
}

// First of all, so a second start says at once why it cannot serve.
const problem = await portProblem(port, HOST);
if (problem) fail(problem);

ensureDependencies();
const { preview } = await import('vite');

const stamp = sourceStamp();
if (buildIsCurrent('.', OUT_DIR, stamp)) {
  console.log('The build in dist/ matches the sources; serving it without rebuilding.');
} else {
  runOrExit('npx', ['vite', 'build', '--outDir', OUT_DIR]);
  recordBuild('.', OUT_DIR, stamp);
}

try {
  await preview({ build: { outDir: OUT_DIR }, preview: { host: HOST, port, strictPort: true } });
} catch (error) {
  const text = error instanceof Error ? error.message : String(error);
  fail(
    /already in use|EADDRINUSE/.test(text)
      ? portTakenMessage(port)
      : `Zimbly could not be served: ${text}`,
  );
}
if (!(await untilAnswering(`http://127.0.0.1:${port}/`))) {
  fail(`The server on port ${port} does not answer.`);
}
console.log(`\nZimbly is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
