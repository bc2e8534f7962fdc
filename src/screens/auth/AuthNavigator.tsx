import React from 'react';
import { Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

export type AuthStackParamList = {
  EnterAccount: undefined;
};

const Stack = createStackNavigator<AuthStackParamList>();

// First working shape of the sign-in stack; the real screens replace this one.
const EnterAccountPlaceholder = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>登入</Text>
  </View>
);

export const AuthNavigator = () => (
  <Stack.Navigator initialRouteName="EnterAccount" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="EnterAccount" component={EnterAccountPlaceholder} />
  </Stack.Navigator>
);

export default AuthNavigator;
