import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { installTestHooks } from './testHooks';
import { persistor, store } from '../store';

installTestHooks({ store, persistor });

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="app.ready">VeDeZod</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}
