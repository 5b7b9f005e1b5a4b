/** The share sheet host. */
export default function Share() {
  return null;
}
