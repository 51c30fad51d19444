import { lazy } from 'react';
import type { IntroductionSheetProps } from '../auth/view/introduction-sheet';
import { LoginPage } from '../auth/view/login-page';

/** The home shell's introduction in the login page's sheet: both load together, when first due. */
const Introduction = lazy(async () => {
  const [{ IntroductionSheet }, { OnBoardingScreen }] = await Promise.all([
    import('../auth/view/introduction-sheet'),
    import('../home/view/on-boarding-screen'),
  ]);
  return {
    default: (props: IntroductionSheetProps) => (
      <IntroductionSheet {...props} Introduction={OnBoardingScreen} />
    ),
  };
});

/** The login page with the home shell's introduction over it. */
export function LoginScreen() {
  return <LoginPage Introduction={Introduction} />;
}
