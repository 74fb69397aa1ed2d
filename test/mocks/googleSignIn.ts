// Google's own mock of its native module, so the library's JavaScript runs as on a phone.
// Its package does not export the file, so it is reached by path.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
