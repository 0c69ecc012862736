/*
 * What react-native-otp-entry uses of React Native. Its CommonJS build requires "react-native"
 * whole, which in the browser build is every export of react-native-web (47 KB of script the app
 * draws nothing with); Metro points that require here, and these named imports become imports of
 * the single modules, as in the app's own code.
 */
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

export { Animated, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View };
