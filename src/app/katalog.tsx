import { Redirect } from 'expo-router';

// The catalogue has nothing to show in this client; it hands over to the start gate at once.
export default function Katalog() {
  return <Redirect href="/" />;
}
