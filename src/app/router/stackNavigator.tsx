// On the phone the app's stack is the native stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
