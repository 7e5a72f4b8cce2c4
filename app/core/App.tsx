/*
 * Mounts the Redux store around a gate that holds back the placeholder text until the persisted
 * state has been restored, showing a spinner meanwhile.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './state/store';

// A small root until the navigator lands: the store, the restore gate and a placeholder.
function RestoreSpinner() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color="#9C2D7A" testID="restore-spinner" />
    </View>
  );
}

export default function App() {
  // The Provider sits outermost so that anything inside the gate, its spinner included, can reach
  // the store.
  return (
    <Provider store={store}>
      <PersistGate loading={<RestoreSpinner />} persistor={persistor}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>Velmos</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}
