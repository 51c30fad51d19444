export function LogoutButton() {
  return <button type="button">Logout</button>;
}
