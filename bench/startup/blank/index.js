// The blank Expo app the start-up figures compare against: one text, nothing else.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank Expo app</Text>
    </View>
  );
}

registerRootComponent(Blank);
