import { Redirect } from 'expo-router';

/** "/map" has no screen of its own: whoever opens it lands on the home tab, and back does not return here. */
export function MapGate() {
  return <Redirect href="/home" />;
}
