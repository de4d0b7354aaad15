// The reference for the web figures: an Expo app of the same SDK with the providers every screen
// of the real app sits in (navigation container, store, Reanimated, Gesture Handler root) and
// one line of text. Built by the benchmark in a temporary folder; never part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { Provider } from 'react-redux';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { increment: (state) => void (state.value += 1) },
});
const store = configureStore({ reducer: { counter: counter.reducer } });

export default function App() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationContainer>
          <Animated.View style={styles.fill}>
            <Text>Bare app</Text>
          </Animated.View>
        </NavigationContainer>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
