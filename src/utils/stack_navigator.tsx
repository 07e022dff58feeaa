/** The app's page stack: on a device the platform's own screens with their transitions. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
