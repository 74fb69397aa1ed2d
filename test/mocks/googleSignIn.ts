// Google's own mock of its native module, so the library's JavaScript runs as on a phone.
import '@react-native-google-signin/google-signin/jest/build/jest/setup';
