/// <reference lib="dom" />
// Baseline of the photo browser: "打开" shows one bare Image of the picture at window size, as
// the browser shows its current page.
import React, { useState } from 'react';
import { AppRegistry, Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';

const address = (window as unknown as { __benchPicture?: string }).__benchPicture ?? '';

function Page(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const { width, height } = Dimensions.get('window');
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      {open ? (
        <View testID="photo-page">
          <Image source={{ uri: address }} style={{ width, height }} resizeMode="contain" />
        </View>
      ) : (
        <TouchableOpacity onPress={() => setOpen(true)} testID="bare-open">
          <Text style={{ fontSize: 18, padding: 20, color: '#ffffff' }}>打开</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

AppRegistry.registerComponent('BarePicture', () => Page);
AppRegistry.runApplication('BarePicture', { rootTag: document.getElementById('root') });
