/*
 * Shows the active incidents of one sub-section as a carousel of cards, with dots above it when
 * there are several and a button that opens the activation form. The outer component reads the
 * stores and the route and passes plain props to the view, which holds the carousel's position.
 * That position lives twice, in the view's state and in the carousel itself: a swipe reports to
 * the state, and an effect moves the carousel when the list shrinks under it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { File } from '@/api/types/records';
import { Button } from '@/ui/components/Button';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { ScrollViewErrorPullDown } from '@/ui/lists/ScrollViewErrorPullDown';
import { useFetch } from '@/ui/requestStatus/useFetch';
import { width as windowWidth } from '@/ui/theme';

import { clampIndex } from './clampIndex';
import { incidentList } from './incidentSubSections';
import { MajorIncidentCard } from './MajorIncidentCard';
import {
  ACTIVATE_MAJOR_INCIDENT_MODAL,
  MajorIncidentRoutes,
  type MajorIncidentNavigation,
  type MajorIncidentRoute,
} from './majorIncidentRoutes';
import { PaginationDots } from './PaginationDots';

// Tall enough for seven label pairs of a few lines each and the stand-down button.
const CAROUSEL_HEIGHT = 640;
/**
 * On a window 390 wide an item is 351, which leaves 39; the carousel's left margin of 0.05 of the
 * window, 19.5, is half of that, so the two factors must change together.
 */
const ITEM_WIDTH = windowWidth * 0.9;

export interface MajorIncidentsDashboardViewProps {
  incidents: readonly Readonly<File>[];
  onActivate: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

export function MajorIncidentsDashboardView({
  incidents,
  onActivate,
  refreshing,
  onRefresh,
}: MajorIncidentsDashboardViewProps) {
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const count = incidents.length;
  // With `index` 2 and two incidents left this is 1. Setting state during the render is sound
  // because it settles at once: clamping 1 again gives 1, so the repeated render finds no
  // difference.
  const resting = clampIndex(index, count);
  // An incident stood down on any phone may take the card the carousel rests on: the resting
  // card then becomes the last one, kept so, and the carousel is moved there.
  if (resting !== index) setIndex(resting);

  // Moving the carousel has to wait for an effect, because its ref is filled only after mounting.
  // After a swipe the carousel already stands at `resting`, and the comparison then spares a
  // needless scroll. With no incidents there is no carousel, so `shown` is undefined and nothing
  // happens.
  useEffect(() => {
    const shown = carousel.current?.getCurrentIndex();
    if (count > 0 && shown !== undefined && shown !== resting) {
      carousel.current?.scrollTo({ index: resting, animated: false });
    }
  }, [resting, count]);

  return (
    <CustomSafeArea>
      <ScrollViewErrorPullDown
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="incident-dashboard"
      >
        <Header options={['goBack', 'home']} />
        <View style={styles.activate}>
          <Button
            title="Activate New Major Incident"
            buttonType="outline"
            color="red"
            width={80}
            onPress={onActivate}
            containerStyle={styles.centred}
            testID="incident-activate-new"
          />
        </View>
        {count > 1 ? <PaginationDots count={count} active={resting} /> : null}
        {count > 0 ? (
          <Carousel
            ref={carousel}
            data={[...incidents]}
            keyExtractor={(item) => item.id}
            defaultIndex={resting}
            loop={false}
            itemSize={ITEM_WIDTH}
            style={styles.carousel}
            onSnapToItem={setIndex}
            testID="incident-carousel"
            renderItem={({ item }) => (
              <View style={styles.item}>
                <MajorIncidentCard item={item} />
              </View>
            )}
          />
        ) : null}
      </ScrollViewErrorPullDown>
    </CustomSafeArea>
  );
}

export interface MajorIncidentsDashboardProps {
  route: MajorIncidentRoute;
}

/** The active incidents of one incidents sub-section, redrawn from the stores on every change. */
export const MajorIncidentsDashboard = observer(function MajorIncidentsDashboard({
  route,
}: MajorIncidentsDashboardProps) {
  // The same id selects the incidents to list and travels in the modal's payload, so the form
  // opens for the sub-section on show. A route without params gives "".
  const id = route.params?.id ?? '';
  const navigation = useNavigation<MajorIncidentNavigation>();
  const { fetchData, loading } = useFetch();
  return (
    <MajorIncidentsDashboardView
      incidents={incidentList(id)}
      refreshing={loading}
      onRefresh={() => void fetchData()}
      onActivate={() =>
        navigation.navigate(MajorIncidentRoutes.NATIVE_MODAL, {
          modal: ACTIVATE_MAJOR_INCIDENT_MODAL,
          payload: { id },
        })
      }
    />
  );
});

const styles = StyleSheet.create({
  activate: { marginVertical: 16 },
  centred: { alignItems: 'center' },
  // Shifted by half the room the item leaves, so the resting card sits in the middle.
  carousel: { width: windowWidth, height: CAROUSEL_HEIGHT, marginLeft: windowWidth * 0.05 },
  item: { width: ITEM_WIDTH, paddingHorizontal: 8 },
});
