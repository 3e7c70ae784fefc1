// The outer tab group: its own bar and header stay hidden; its one screen is the main screen.
import { Tabs } from 'expo-router';

export default function LayoutAbas() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
    </Tabs>
  );
}
