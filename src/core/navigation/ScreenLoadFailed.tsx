import { useNavigation } from '@react-navigation/native';

import { openDrawerMenu } from './drawerMenu';
import { BaseContainer } from '../frame/BaseContainer';
import { strings } from '../localisation/i18n';
import { MVEmptyState } from '../widgets/MVEmptyState';

export interface ScreenLoadFailedProps {
  /** Called when the connection comes back or the user asks to try again. */
  onRetry: () => void;
}

/** Stands in for a screen whose code could not be fetched: the frame stays usable. */
export function ScreenLoadFailed({ onRetry }: ScreenLoadFailedProps) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <BaseContainer
      title={strings('appName')}
      left={canGoBack ? 'back' : 'menu'}
      onLeft={() => (canGoBack ? navigation.goBack() : openDrawerMenu(navigation))}
      onConnectionChangeHandler={(connected) => {
        if (connected) onRetry();
      }}
    >
      <MVEmptyState
        title={strings('noInternetTitle')}
        subTitle={strings('noInternet')}
        onBrowseButtonHandler={onRetry}
        buttonTitle={strings('tryAgain')}
        testID="screenLoadFailed"
      />
    </BaseContainer>
  );
}
