// One route: a Paper text and button, and one request through axios.
import { useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle at export, so this address is fixed by the
 * environment of the build, not of the server.
 */
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787/api/v1';

export default function FloorScreen() {
  // isPending holds only while there is no data, so pressing the button after a successful load
  // refetches without a spinner.
  const categories = useQuery({
    queryKey: ['categories'],
    queryFn: () => axios.get(`${apiBase}/catalog/categories`).then((response) => response.data),
  });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text testID="floor-text" variant="titleLarge">
        نوفيلا
      </Text>
      <Button mode="contained" loading={categories.isPending} onPress={() => categories.refetch()}>
        تحديث
      </Button>
    </View>
  );
}
