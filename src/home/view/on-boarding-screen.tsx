export function OnBoardingScreen() {
  return <div data-testid="on-boarding-screen" />;
}
