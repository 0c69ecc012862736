/**
 * expo-location has a browser implementation over navigator.geolocation and
 * navigator.permissions, so the web build uses the same service as the phone.
 */
export { nativeLocation as webLocation } from './native_location';
