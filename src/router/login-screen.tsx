import { LoginPage } from '../auth/view/login-page';
import { OnBoardingScreen } from '../home/view/on-boarding-screen';

/** The login page with the home shell's introduction over it. */
export function LoginScreen() {
  return <LoginPage Introduction={OnBoardingScreen} />;
}
