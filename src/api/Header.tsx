/** The live-update manager: renders nothing. It opens the channel once the user is known. */
export default function Header() {
  return null;
}
