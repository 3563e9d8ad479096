// Hermes has no crypto.getRandomValues: the Android entry installs it from the platform's
// secure random source before anything asks for random bytes.
import 'react-native-get-random-values';
