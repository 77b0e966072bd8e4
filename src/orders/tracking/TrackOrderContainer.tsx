import { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { maps, type MapMarker, type MapPolyline } from '../../core/platform/maps';
import { AppImages } from '../../core/theme/AppImages';
import { useAppWindowDimensions } from '../../core/theme/appWindow';
import { MVColors } from '../../core/theme/MVColors';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { CustomerOrder } from '../orderRecords';
import { DriverCalloutView } from './DriverCalloutView';
import { TrackingPopup } from './TrackingPopup';
import { amountText, dialNumber, isDrawable, regionFitting, trackingTitle } from './trackingRules';
import { useDriverTracking } from './useDriverTracking';

// A delivery on its way: the driver, the restaurant and the delivery point on a map, the road
// from the restaurant, and the driver's travel time, polled until the screen closes or the
// customer moves on to the order detail.

export interface TrackParams {
  trackOrder: CustomerOrder;
  /** Sent, not read: the order carries its own. */
  currency_symbol?: string | null;
}

/** Fixed text of the platform's screens, shown before the system's own error text. */
const CALL_ERROR = 'SOS CALL ERROR ';

function connectToCall(number: string) {
  Linking.openURL(`tel:${number}`).catch((error: unknown) => {
    const text = error instanceof Error ? error.message : String(error);
    showDialogue(`${CALL_ERROR}${text}`, [], strings('appName'));
  });
}

function callOrRefuse(value: unknown) {
  const number = dialNumber(value);
  if (number === undefined) {
    showDialogue(strings('callNotSupport'), [], strings('appName'));
    return;
  }
  connectToCall(number);
}

export function TrackOrderContainer({ navigation, route }: ScreenProps<'TrackOrderContainer'>) {
  // The order the screen was opened with, kept as received for the order detail.
  const [order] = useState<CustomerOrder>(() => route.params?.trackOrder ?? {});
  const options = useMemo(() => ({ navigation }), [navigation]);
  const { state, stopPolling } = useDriverTracking(order, options);
  const [popupOpen, setPopupOpen] = useState(false);
  const { width, height } = useAppWindowDimensions();
  const { MapView } = maps;

  // Fitted to the driver and the door they are driving to, followed as the driver moves.
  const region = useMemo(
    () => regionFitting([state.driver, state.delivery], width, height),
    [state.driver, state.delivery, width, height],
  );

  const connectToDriverCall = useCallback(() => callOrRefuse(order.driver?.mobile_number), [order]);
  const buttonCallPressed = useCallback(() => callOrRefuse(order.restaurant_phone_number), [order]);

  const onViewDetails = useCallback(() => {
    stopPolling();
    setPopupOpen(false);
    openRoute(navigation, 'OrderDetailContainer', { OrderItem: order, track: true });
  }, [navigation, order, stopPolling]);

  const markers: MapMarker[] = [];
  // An order without a readable delivery point has nothing to stand the marker on.
  if (Number.isFinite(state.delivery.latitude) && Number.isFinite(state.delivery.longitude)) {
    markers.push({ id: 'delivery', coordinate: state.delivery, image: AppImages.destination });
  }
  if (isDrawable(state.restaurant)) {
    markers.push({ id: 'restaurant', coordinate: state.restaurant, image: AppImages.restaurant });
  }
  // Last, so the driver stands above the restaurant's pin while it is there.
  if (isDrawable(state.driver)) {
    markers.push({
      id: 'driver',
      coordinate: state.driver,
      image: AppImages.driver,
      callout: (
        <DriverCalloutView
          title={order.driver?.first_name}
          discription={state.travelTime}
          image={order.driver?.image}
        />
      ),
    });
  }
  const polylines: MapPolyline[] =
    isDrawable(state.restaurant) && state.travelTime !== 0
      ? [
          {
            id: 'route',
            coordinates: state.route,
            strokeColor: MVColors.primary,
            strokeWidth: 2,
            geodesic: true,
          },
        ]
      : [];

  return (
    <BaseContainer
      title={trackingTitle(order)}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      loading={state.loading}
    >
      <View style={styles.screen} testID="trackOrderScreen">
        <MapView
          region={region}
          markers={markers}
          polylines={polylines}
          style={styles.map}
          testID="trackMap"
        />
        <MVDirectionalRow style={styles.bar} testID="trackBar">
          <MVLabel
            variant="bodySemiBold"
            title={amountText(order)}
            style={styles.amount}
            testID="trackAmount"
          />
          <MVActionButton
            label={strings('viewDetails')}
            icon="expand-more"
            onPress={() => setPopupOpen(true)}
            style={styles.details}
            testID="trackViewDetails"
          />
        </MVDirectionalRow>
      </View>
      <TrackingPopup
        visible={popupOpen}
        order={order}
        onClose={() => setPopupOpen(false)}
        onCallDriver={connectToDriverCall}
        onCallRestaurant={buttonCallPressed}
        onViewDetails={onViewDetails}
      />
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  bar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: MVColors.white,
  },
  amount: { flex: 1 },
  details: { paddingHorizontal: 14 },
});
