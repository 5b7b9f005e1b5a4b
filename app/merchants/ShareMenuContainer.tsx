/** Empty for now: web addresses shared into the app are not received yet. Renders nothing. */
export default function ShareMenuContainer() {
  return null;
}
