// The app's entry: the session restore and the landing home's data start first, then the router
// loads the screens. In the browser those are chunks of their own, so the answers are on their way
// long before the gate is on screen.
import './start';
import 'expo-router/entry';
