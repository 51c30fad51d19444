import type { ComponentType } from 'react';
import type { IntroductionSheetProps } from '../auth/view/introduction-sheet';
import { LoginPage } from '../auth/view/login-page';
import { lazyScreen } from '../common/utils/lazy-screen';

let introduction: Promise<{ Introduction: ComponentType<IntroductionSheetProps> }> | undefined;

/** The home shell's introduction in the login page's sheet: both load together, once (a failure may retry). */
export function loadIntroduction(): Promise<{ Introduction: ComponentType<IntroductionSheetProps> }> {
  introduction ??= Promise.all([
    import('../auth/view/introduction-sheet'),
    import('../home/view/on-boarding-screen'),
  ]).then(
    ([{ IntroductionSheet }, { OnBoardingScreen }]) => ({
      Introduction: (props: IntroductionSheetProps) => (
        <IntroductionSheet {...props} Introduction={OnBoardingScreen} />
      ),
    }),
    (error: unknown) => {
      introduction = undefined;
      throw error;
    },
  );
  return introduction;
}

const Introduction = lazyScreen(loadIntroduction, 'Introduction');

/** The login page with the home shell's introduction over it, loaded when first due. */
export function LoginScreen() {
  return <LoginPage Introduction={Introduction} />;
}
