// The floor the app's start is measured against: the same toolchain, a root that draws one view.
import 'expo';
import { AppRegistry, Text, View } from 'react-native';

const Floor = () => (
  <View testID="floor.view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2bb7b4' }}>
    <Text>floor</Text>
  </View>
);

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
