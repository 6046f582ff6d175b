// The least the prescribed stack does to draw a signed-in list tab, with none of the app: a store
// with its worker running, the HTTP client made, the navigators (a stack holding six tabs with icon
// and label), a header with two icon buttons, a search field and twenty rows drawn by the list
// library, each with a relative date. It asks nothing of the network. `npm run bench` measures it
// beside the minimal page: what the first screen cannot go below with these libraries.
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import createIconSet from '@expo/vector-icons/createIconSet';
import { FlashList } from '@shopify/flash-list';
import { create as createClient } from 'axios';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
// The app's own cut of the icon font and its name table: the same font bytes the app fetches.
import { iconGlyphs } from '../../src/ui/kit/base/iconGlyphs';

dayjs.extend(relativeTime);
const Icon = createIconSet(iconGlyphs, 'kovra-icons', require('../../assets/fonts/kovra-icons.ttf'));

const api = createClient({ baseURL: '/api', headers: { Accept: 'application/json' } });
const saga = createSagaMiddleware();
const store = createStore((state = { rows: [] }) => state, applyMiddleware(saga));
saga.run(function* root() {
  yield takeEvery('fetch', () => api.get('/'));
});

const monthAgo = Date.now() - 35 * 86_400_000;
const ROWS = Array.from({ length: 20 }, (_, i) => ({
  key: String(i),
  name: `Person ${i + 1}`,
  mail: `person${i + 1}@example.com`,
  at: monthAgo,
}));

const Row = ({ item }) => (
  <Pressable
    testID={`floor-row-${item.key}`}
    accessibilityRole="button"
    style={{ flexDirection: 'row', padding: 16 }}
  >
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontWeight: '700', fontSize: 16 }}>{item.name}</Text>
        <Icon name="inbox" size={18} color="#c2185b" />
        <Icon name="account-circle" size={18} color="#2e7d32" />
      </View>
      <Text>{item.mail}</Text>
    </View>
    <Text>{dayjs(item.at).fromNow()}</Text>
  </Pressable>
);

function ListTab() {
  return (
    <View style={{ flex: 1 }}>
      <View
        style={{
          margin: 16,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#eee',
          borderRadius: 8,
        }}
      >
        <Icon name="magnify" size={22} />
        <TextInput placeholder="Search" accessibilityLabel="Search" style={{ flex: 1, padding: 12 }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 }}>
        <Text>20 records</Text>
        <Icon name="sort-variant" size={20} />
      </View>
      <FlashList data={ROWS} renderItem={Row} keyExtractor={(item) => item.key} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New"
        style={{ position: 'absolute', right: 16, bottom: 16, padding: 12, backgroundColor: '#f60' }}
      >
        <Icon name="plus" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const TABS = [
  ['Home', 'chart-box'],
  ['List', 'account-group'],
  ['Inbox', 'inbox'],
  ['Projects', 'clipboard-text'],
  ['Orders', 'receipt'],
  ['Account', 'account-circle'],
];
const headerButton = (name) =>
  function HeaderButton() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={name} style={{ padding: 12 }}>
        <Icon name={name} size={24} />
      </Pressable>
    );
  };

function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="List"
      screenOptions={{ headerLeft: headerButton('menu'), headerRight: headerButton('filter-variant') }}
    >
      {TABS.map(([name, icon]) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={ListTab}
          options={{ tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} /> }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={MainTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

registerRootComponent(Floor);
