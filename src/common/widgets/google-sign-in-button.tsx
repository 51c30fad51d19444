export function GoogleSignInButton(props: { isSignIn: boolean }) {
  return <button type="button">{props.isSignIn ? 'Sign in with Google' : 'Sign up with Google'}</button>;
}
