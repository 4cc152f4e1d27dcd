// Renders a screen the way the app shows it: the shared objects, the light theme and a navigator.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppTheme } from '../app_theme';
import { AnimBox, AnimBoxToken } from '../pages/app/dec_to_bin/anim_box';
import { Navigator } from '../platform/navigator';
import { Provide } from '../platform/provider';
import { ThemeBloc, ThemeBlocToken } from '../theme/theme_bloc';

export function renderInApp(screen: ReactNode) {
  return render(
    <Provide token={AnimBoxToken} create={() => new AnimBox()} dispose={(box) => box.dispose()}>
      <Provide
        token={ThemeBlocToken}
        create={() => new ThemeBloc()}
        dispose={(bloc) => bloc.close()}
      >
        <ThemeProvider theme={AppTheme.lightTheme}>
          <Navigator>{screen}</Navigator>
        </ThemeProvider>
      </Provide>
    </Provide>,
  );
}
