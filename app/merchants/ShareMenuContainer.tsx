/** Receives web addresses shared into the app; the browser has no incoming shares. */
export default function ShareMenuContainer() {
  return null;
}
