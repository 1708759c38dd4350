/**
 * The dashboard (route `Home`): the intro splash, then the header bar over a column of cards for
 * the selected vehicle, with the vehicle picker and the dimming overlay of a change of vehicle.
 * What happens over time lives in useHomeSession; this file only draws the state record.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { space, styles } from '@/theme';
import { MostFrequentPlacesCard } from '@/trips';
import { HeaderBar } from '@/ui/branding/HeaderBar';
import { LoadingOverlay } from '@/ui/branding/LoadingOverlay';
import { SplashScreen } from '@/ui/branding/SplashScreen';

import { FAILED_LINES, NO_VEHICLES_LINE } from './cards/cardLoad';
import { FailedCard } from './cards/FailedCard';
import { PlaceholderCard } from './cards/PlaceholderCard';
import { AvgUserCard } from './comparison/AvgUserCard';
import { DriverScoreTile } from './driverScore/DriverScoreTile';
import { useFleetPick } from './fleet/useFleetPick';
import { GreetingCard } from './greeting/GreetingCard';
import { VehiclePickerDialog } from './greeting/VehiclePickerDialog';
import { BrandVideoFrame } from './home/BrandVideoFrame';
import { homePhase } from './home/homeFrame';
import {
  homeFaces,
  lastDriverScore,
  shownAverages,
  shownStatus,
  type HomeState,
} from './home/homeState';
import { useHomeSession, type HomeSession } from './home/useHomeSession';
import { HoursTiles } from './hours/HoursTiles';
import { NearbyPlacesCard } from './nearby/NearbyPlacesCard';
import { PastDaysCards } from './pastDays/PastDaysCards';
import { quickSummaryDay } from './pastDays/pastDaysFigures';
import { StatusCard } from './status/StatusCard';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

const PLACEHOLDERS = [0, 1, 2, 3, 4] as const;

/** The title of the most-frequented-places card, on its failed face too. */
const PLACES_TITLE = 'Most Frequented Places';

function placesFailedFace(retry: () => void) {
  return (
    <FailedCard
      icon="visitedPlaces"
      title={PLACES_TITLE}
      line={FAILED_LINES.places}
      onRetry={retry}
      testID="frequent-places-failed"
    />
  );
}

function HomeCards({ state, session }: { state: HomeState; session: HomeSession }) {
  const status = shownStatus(state);
  const faces = homeFaces(state);
  const retryStatus = () => session.retry('status');
  return (
    <>
      <GreetingCard
        username={state.username}
        selectedValue={state.selectedValue}
        vehicleState={state.curentVehicleStatus}
        currentLocation={status?.currentLocation}
        locationFace={faces.status}
        onOpenLive={() => session.open('greeting')}
        onOpenPicker={session.showModal}
        onRetryLocation={retryStatus}
      />
      <StatusCard
        face={faces.status}
        fields={status}
        averages={shownAverages(state)}
        averagesFace={faces.averages}
        onRetryAverages={() => session.retry('averages')}
        onTrackHere={() => session.open('trackHere')}
        onTrackToday={() => session.open('trackToday')}
        onRetry={retryStatus}
      />
      <PastDaysCards
        monthly={state.montlyDt}
        weekly={state.weeklyDt}
        yesterdayDate={state.weeklyStartTime ?? quickSummaryDay(new Date()).startTime}
        fourWeeksFace={faces.fourWeeks}
        dayFace={faces.days}
        onOpenDaily={() => session.open('yesterday')}
        onOpenWeekly={() => session.open('past7Days')}
        onOpenMonthly={() => session.open('past4Weeks')}
        onRetry={() => session.retry('pastDays')}
      />
      <NearbyPlacesCard />
      <AvgUserCard
        distribution={state.AverageOfUsers}
        face={faces.comparison}
        onRetry={() => session.retry('comparison')}
      />
      <BrandVideoFrame />
      <HoursTiles
        hours={state.hours}
        face={faces.hours}
        onOpenPersonal={() => session.open('personalHrs')}
        onOpenBusiness={() => session.open('bussinessHrs')}
        onRetry={() => session.retry('hours')}
      />
      <DriverScoreTile
        summary={lastDriverScore(state)}
        face={faces.driverScore}
        onOpen={() => session.open('driverScore')}
        onRetry={() => session.retry('driverScore')}
      />
      <MostFrequentPlacesCard
        objectId={state.objectID}
        navigates={session.cardNavigator}
        mflLoaded={session.mflLoaded}
        failedFace={placesFailedFace}
      />
    </>
  );
}

export function Home({ navigation, route }: Props) {
  const session = useHomeSession(navigation);
  const { state } = session;
  useFleetPick(route.params?.fleetPick, navigation, state.vehicles, session.pickVehicle);
  const phase = homePhase(state);

  return (
    <View style={[styles.page, homeStyles.screen]} testID="home-screen">
      {phase === 'splash' ? (
        <SplashScreen />
      ) : (
        <ScrollView contentContainerStyle={homeStyles.content} testID="home-scroll">
          <HeaderBar back={false} />
          <View style={homeStyles.cards}>
            {phase === 'placeholders' ? (
              PLACEHOLDERS.map((i) => <PlaceholderCard key={i} testID={`home-placeholder-${i}`} />)
            ) : state.noVehicles ? (
              <FailedCard
                icon="mileage"
                title="Your vehicles"
                line={NO_VEHICLES_LINE}
                onRetry={() => session.retry('vehicles')}
                testID="no-vehicles"
              />
            ) : (
              <HomeCards state={state} session={session} />
            )}
          </View>
        </ScrollView>
      )}
      <VehiclePickerDialog
        visible={state.modal}
        vehicles={state.vehicles}
        selectedValue={state.selectedValue}
        onClose={session.closeModal}
        onPick={session.pickVehicle}
        onOpenFleet={() => {
          session.closeModal();
          session.open('fleetMap');
        }}
      />
      <LoadingOverlay visible={state.overlayShow} back={false} />
    </View>
  );
}

const homeStyles = StyleSheet.create({
  // Exactly the screen, whatever the stack's card does (in the browser the card grows with its
  // content), so the column scrolls inside it and the overlay covers what is in view.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { paddingBottom: space.xl },
  cards: { paddingTop: space.sm },
});
