import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { options } from './options';
import type { PeopleStackParamList } from './routes';
import * as Screens from './screens';

const Stack = createNativeStackNavigator<PeopleStackParamList>();

// No route requests a status-bar style: the People tab's request holds for the whole stack.
export function PeopleStack() {
  return (
    <Stack.Navigator initialRouteName="People" screenOptions={options.noHeader}>
      <Stack.Screen name="People" component={Screens.PeopleScreen} />
      <Stack.Screen name="Person" component={Screens.PersonScreen} />
      <Stack.Screen name="PrivacyOptions" component={Screens.PrivacyOptionsScreen} />
      <Stack.Screen name="Speaker" component={Screens.SpeakerScreen} />
    </Stack.Navigator>
  );
}
