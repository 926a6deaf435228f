/*
 * Shows one subscription with its details and lets the customer edit, pause, resume or cancel it.
 * useSubscriptionLogic finds the subscription for the route, holds the loading state and sends the
 * requests; the card and its dialogs call into that one object. useManageSubscription decides when
 * the skeleton gives way to content and reloads after a successful pause. The skeleton comes
 * first, then either the card or a message that nothing was found.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SUBSCRIPTION } from '../../core/constants/products';
import { navigate } from '../../core/navigation';
import type { ScreenRoute } from '../../core/navigation';
import { ActionButton } from '../../ui/ActionButton';
import { CustomNavigationHeader } from '../../ui/CustomNavigationHeader';
import { CustomSkeletonLoader, SKELETON_GROUND } from '../../ui/CustomSkeletonLoader';
import { Glyph } from '../../ui/glyphs';
import { Text } from '../../ui/Text';
import { EmptyState } from '../../ui/EmptyState';
import { DAY, money } from '../planRules';
import type { SubscriptionLike } from '../subscriptionRules';
import { useSubscriptionLogic } from '../useSubscriptionLogic';
import type { FocusSource, SubscriptionLogic } from '../useSubscriptionLogic';
import { EditSubscriptionModal } from './EditSubscriptionModal';
import { SubscriptionOptionModal } from './SubscriptionOptionModal';
import type { HeldSubscriptionProduct } from '../../core/store/selectors';
import { colors, fonts, radii, spacing } from '../../ui/theme';

export interface ManageSubscriptionViewProps {
  route: ScreenRoute<'ManageSubscriptionView'>;
  navigation?: FocusSource | null;
  /**
   * Handed down to the logic, the dialogs and the edit form. The edit form refills itself when
   * this function changes, so callers should pass a stable one.
   */
  now?: () => Dayjs;
}

/**
 * Server fields may be texts or numbers. Other values, such as null or an object, become an empty
 * string, so the callers can put their fallback after ||. A numeric 0 becomes '0' and does not
 * trigger that fallback.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const BACK = { name: 'chevron-left', size: 26, color: colors.textStrong };
/**
 * The header's back button goes to Home whichever screen opened this one.
 */
const goHome = () => navigate('Home');

/** Loaded flag and pull-to-refresh of the manage screen. */
export function useManageSubscription(logic: SubscriptionLogic) {
  // Never set back to false, so a later refresh keeps the content on screen and shows only the
  // pull spinner.
  const [subscriptionLoaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { filteredSubscription, isLoading, getActiveSubscription, pauseSubscriptionData } = logic;
  // isLoading can be false on a render before the load has begun. Remembering that a load was seen
  // keeps that moment from passing for a finished one and showing the empty message too early. It
  // is a ref because changing it needs no redraw.
  const sawLoad = useRef(false);
  useEffect(() => {
    if (isLoading) sawLoad.current = true;
    // There are two ways to be done: a subscription is at hand, perhaps already in the store, or a
    // load has started and ended without one.
    if (filteredSubscription || (sawLoad.current && !isLoading)) setLoaded(true);
  }, [filteredSubscription, isLoading]);

  // The finally block lowers the flag after a failed load too, so the pull spinner does not stay.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getActiveSubscription();
    } finally {
      setRefreshing(false);
    }
  }, [getActiveSubscription]);

  // A successful pause (also one stored before the screen opened) refreshes the list.
  useEffect(() => {
    // The status may arrive as a number or as text, and both count. The effect depends on the
    // answer held in the store, so it runs again when a new answer replaces it and not on each
    // redraw.
    const status = pauseSubscriptionData?.status;
    if (status === 1 || status === '1') void onRefresh();
  }, [pauseSubscriptionData, onRefresh]);

  return { onRefresh, refreshing, subscriptionLoaded };
}

/** Route "ManageSubscriptionView": one subscription, changed, paused, resumed or cancelled here. */
export function ManageSubscriptionView({
  route,
  navigation,
  now = dayjs,
}: ManageSubscriptionViewProps) {
  // The one instance of the logic for this screen. The card, its dialogs and the edit sheet
  // receive it or its shared part, so they see the same subscription and the same loading flag.
  const logic = useSubscriptionLogic({ route, navigation, now });
  const { onRefresh, refreshing, subscriptionLoaded } = useManageSubscription(logic);
  const { params, setEditModalVisible } = logic;
  // A route that asks for editing raises the flag at once, but the sheet lives in the card and so
  // appears only when a subscription has been found. The effect depends on the parameter, so
  // closing the sheet does not open it again.
  useEffect(() => {
    if (params.Edit) setEditModalVisible(true);
  }, [params.Edit, setEditModalVisible]);
  const sub = logic.filteredSubscription;

  // The first load shows the skeleton without a scroll view. Afterwards both the found and the
  // empty case sit inside the scroll view, so the customer can pull to refresh even when no
  // subscription was found.
  return (
    <View style={styles.screen}>
      <CustomNavigationHeader
        title={SUBSCRIPTION.PLACEHOLDERS.MANAGE_SUBSCRIPTION_TITLE}
        align="left"
        leftIcon={BACK}
        leftIconAction={goHome}
      />
      {!subscriptionLoaded ? (
        <ManageSubscriptionSkeleton />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
        >
          {sub ? (
            <>
              <View style={styles.row}>
                <OrderInfo
                  label={SUBSCRIPTION.PLACEHOLDERS.SUBSCRIPTION_NO}
                  value={text(sub.subscription_id)}
                />
                <OrderInfo
                  label={SUBSCRIPTION.PLACEHOLDERS.PLACED_ORDER_ID}
                  value={text(sub.orderPlacedDate) || 'N/A'}
                />
              </View>
              <OrderInfo
                label={SUBSCRIPTION.PLACEHOLDERS.DELIVERY_ADDRESS}
                value={text(sub.deliveryAddress)}
              />
              <View style={styles.row}>
                <ActionButton
                  label={SUBSCRIPTION.CTA_TEXT.VIEW_CALENDAR}
                  iconType="MaterialCommunityIcons"
                  iconName="calendar"
                  onPress={() => navigate('Tabs', { screen: 'Calenderview' })}
                  buttonStyle={styles.half}
                />
                <ActionButton
                  label={SUBSCRIPTION.CTA_TEXT.VIEW_HISTORY}
                  iconType="MaterialCommunityIcons"
                  iconName="clock-outline"
                  onPress={() =>
                    navigate('HistoryDetailView', {
                      productId: sub.product?.product_id,
                    })
                  }
                  buttonStyle={styles.half}
                />
              </View>
              <SubscriptionCard
                subscription={sub}
                logic={logic}
                openResumeModal={params.openResumeModal}
                now={now}
              />
            </>
          ) : (
            <EmptyState
              style={styles.empty}
              picture={
                <Glyph
                  set="MaterialCommunityIcons"
                  name="calendar-remove"
                  size={48}
                  color={colors.icon}
                />
              }
              text={SUBSCRIPTION.FALLBACK_MESSAGE.NON_SUBSCRIPTION}
              textStyle={styles.emptyText}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * An empty value is drawn as 'ongoing'. The placed-order box passes 'N/A' for a missing date, so
 * it does not reach that fallback.
 */
function OrderInfo({ label = 'order', value }: { label?: string; value?: string }) {
  return (
    <View style={styles.info}>
      <Text preset="caption" style={styles.infoLabel}>
        {label}
      </Text>
      <Text style={styles.infoValue}>{value || 'ongoing'}</Text>
    </View>
  );
}

function DetailBox({
  label,
  value,
  isStatus,
}: {
  label: string;
  /**
   * A list is drawn as chips and a text as one line. Each chip's text is also its key, so a list
   * must not hold the same text twice. The 'N/A' fallback applies to an empty text only, not to an
   * empty list.
   */
  value: string | string[];
  /**
   * Colours the value as a status: 'cancel' is red, and other values, 'pause' among them, are
   * green.
   */
  isStatus?: boolean;
}) {
  return (
    <View style={styles.detail}>
      <Text preset="caption" style={styles.infoLabel}>
        {label}
      </Text>
      {Array.isArray(value) ? (
        <View style={styles.chips}>
          {value.map((chip) => (
            <Text key={chip} style={styles.chip}>
              {chip}
            </Text>
          ))}
        </View>
      ) : (
        <Text
          style={[styles.infoValue, isStatus && (value === 'cancel' ? styles.red : styles.green)]}
        >
          {value || 'N/A'}
        </Text>
      )}
    </View>
  );
}

interface CardProps {
  subscription: SubscriptionLike;
  logic: SubscriptionLogic;
  /**
   * Read only when the card mounts, as the first state of the pause dialog; a later change does
   * not open or close it.
   */
  openResumeModal: boolean;
  now: () => Dayjs;
}

function SubscriptionCard({ subscription: sub, logic, openResumeModal, now }: CardProps) {
  // One dialog serves both pausing and resuming, with its words chosen by the current status. The
  // card's Pause button does not open it; the Resume button and the route parameter do.
  const [pauseOpen, setPauseOpen] = useState(openResumeModal);
  const [cancelOpen, setCancelOpen] = useState(false);
  const product: HeldSubscriptionProduct = sub.product ?? {};
  const status = text(sub.status);
  // The status texts 'pause' and 'cancel' steer the card. A paused subscription offers Resume; a
  // cancelled one loses its edit and cancel buttons and its start date, and gets Reschedule
  // instead.
  const paused = status === 'pause';
  const cancelled = status === 'cancel';
  const custom = sub.scheduleType === 'custom';
  // The server's flag counts only as the number 1. A paused subscription shows the button whatever
  // the flag says, because that same button is the way to resume it.
  const pauseShown = sub.isPauseShown === 1 || paused;
  // The booked days are "YYYY-MM-DD" texts; the dialogs grey and start from those only.
  const booked = (sub.selected_date ?? []).filter((d): d is string => typeof d === 'string');
  // Also used in the cancel dialog's question, so a product without a name still gives a full
  // sentence there.
  const name = text(product.product_name) || SUBSCRIPTION.FALLBACK_MESSAGE.NON_PRODUCT_NAME;
  const img = text(product.productImage);

  // Pauses straight away without a dialog, from tomorrow and with null for the end. Going to the
  // start of the day before adding one gives the next calendar day at any hour: 31 March at 18:00
  // gives 1 April. The last argument is false for a pause; the dialog passes true there when it
  // resumes. The call is not awaited: a successful answer reaches the store and makes the screen
  // reload.
  const pauseNow = () => {
    const tomorrow = now().startOf('day').add(1, 'day').format(DAY);
    void logic.handlePauseSubscription(tomorrow, null, false);
  };

  // A custom plan shows its days with their quantities as chips, so the separate quantity box is
  // left out; the other plans show the type and one quantity, with '0' and 'Units' for missing
  // parts. The pause and cancel buttons and both option dialogs are held back while the logic is
  // loading, which stops a second request during the first. The dialogs and the edit sheet stay
  // mounted, and their visible flags open and close them.
  return (
    <View style={styles.card} testID="subscription-card">
      <View style={styles.cardTop}>
        {img ? (
          <Image source={{ uri: img }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.flex}>
          <Text weight="bold" size="lg" style={styles.name}>
            {name}
          </Text>
          <Text style={styles.infoValue}>₹{money(product.price)}</Text>
        </View>
        {!cancelled ? (
          <ActionButton
            label="Edit subscription"
            iconType="MaterialCommunityIcons"
            iconName="pencil"
            onPress={logic.handleEditSubscription}
          />
        ) : null}
      </View>
      <View style={styles.rule} />
      <Text style={styles.heading}>Details</Text>
      <View style={styles.row}>
        <DetailBox
          label="Schedule"
          value={custom ? logic.parseCustomSchedule() : text(sub.scheduleType)}
        />
        {!custom ? (
          <DetailBox
            label="Quantity"
            value={`${text(sub.qty) || '0'} ${text(product.unit) || 'Units'} / Day`}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {!cancelled ? (
          <DetailBox label="Start Date" value={text(sub.nextDelivery) || 'No upcoming delivery'} />
        ) : null}
        <DetailBox label={SUBSCRIPTION.PLACEHOLDERS.TYPE_STATUS} value={status} isStatus />
      </View>
      <View style={[styles.row, !pauseShown && styles.centred]}>
        {pauseShown ? (
          <ActionButton
            label={paused ? 'Resume subscription' : 'Pause subscription'}
            iconType="Ionicons"
            iconName={paused ? 'play' : 'pause'}
            isDisabled={logic.isLoading}
            onPress={paused ? () => setPauseOpen(true) : pauseNow}
            buttonStyle={styles.shares}
          />
        ) : null}
        {!cancelled ? (
          <ActionButton
            label="Cancel subscription"
            iconType="Ionicons"
            iconName="close-circle"
            backgroundColor={colors.surface}
            textColor={colors.error}
            buttonStyle={[styles.redBorder, styles.shares]}
            isDisabled={logic.isLoading}
            onPress={() => setCancelOpen(true)}
          />
        ) : (
          <ActionButton
            label="Reschedule"
            iconType="MaterialCommunityIcons"
            iconName="calendar"
            onPress={() => navigate('SubscriptionDetailView', { productId: product.product_id })}
          />
        )}
      </View>
      <SubscriptionOptionModal
        label={paused ? 'Resume Subscription' : 'Pause Subscription'}
        infoText={`Are you sure you want to ${paused ? 'resume' : 'pause'} this subscription?`}
        cancelButtonText={paused ? "Don't Resume" : "Don't Pause"}
        confirmButtonText={paused ? 'Resume' : 'Pause'}
        isVisible={pauseOpen}
        onClose={() => setPauseOpen(false)}
        onConfirm={(start) => {
          // The dialog closes before the request goes out, so it doesn't wait for the answer. The
          // status at this moment decides the action: paused passes true and resumes, otherwise
          // false and pauses. The end is null because this dialog does not show an end date.
          setPauseOpen(false);
          void logic.handlePauseSubscription(start, null, paused);
        }}
        showEndDate={false}
        selectedType={text(sub.scheduleType)}
        passedDate={booked}
        startLabel="Start Date"
        busy={logic.isLoading}
        now={now}
      />
      <SubscriptionOptionModal
        label="Cancel Subscription"
        textLabelStyle={styles.red}
        infoText={`Are you sure you want to cancel ${name} subscription?`}
        cancelButtonText="Don't Cancel"
        confirmButtonText="Cancel"
        isVisible={cancelOpen}
        onClose={() => setCancelOpen(false)}
        onConfirm={(start) => {
          // Closes first, so a refusal's message is not covered by this dialog. The day chosen in
          // it is the first day the cancellation applies to, as its 'Cancel From' label says.
          setCancelOpen(false);
          void logic.handleCancelSubscription(start);
        }}
        showEndDate={false}
        selectedType={text(sub.scheduleType)}
        passedDate={booked}
        startLabel="Cancel From"
        busy={logic.isLoading}
        now={now}
      />
      <EditSubscriptionModal
        isVisible={logic.isEditModalVisible}
        isClose={logic.handleCloseModal}
        activeSubscription={sub}
        shared={logic.shared}
        now={now}
      />
    </View>
  );
}

/**
 * Uses the body's padding and gaps, so the blocks keep the same margins as the content that
 * replaces them. The list of heights is fixed, which makes the index a good enough key.
 */
function ManageSubscriptionSkeleton() {
  return (
    <CustomSkeletonLoader>
      <View style={styles.body} testID="manage-skeleton">
        {[30, 18, 18, 44, 120, 200].map((h, i) => (
          <View key={i} style={[styles.block, { height: h }]} />
        ))}
      </View>
    </CustomSkeletonLoader>
  );
}

/**
 * The centred style comes after row in the button row's style list and so overrides its
 * space-between; it applies when no pause button is shown and a single button would otherwise sit
 * at the left edge. The half style makes the calendar and history buttons equally wide, while
 * shares only lets buttons shrink and leaves their natural widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  body: { padding: 14, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  half: { flex: 1 },
  info: { gap: spacing.xxs },
  infoLabel: { color: colors.icon },
  infoValue: { fontFamily: fonts.bold, color: colors.text },
  empty: { alignItems: 'center', marginTop: 80, gap: 10 },
  emptyText: { fontFamily: fonts.regular, color: colors.icon, fontSize: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  name: { color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  heading: { fontFamily: fonts.bold, color: colors.text },
  detail: { flex: 1, gap: spacing.xxs, paddingVertical: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    fontFamily: fonts.regular,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 6,
    color: colors.primary,
  },
  red: { color: colors.error },
  green: { color: colors.success },
  redBorder: { borderWidth: 1, borderColor: colors.error },
  // Two buttons share the row and wrap their labels rather than reach past the window's side.
  shares: { flexShrink: 1 },
  block: { borderRadius: radii.md, backgroundColor: SKELETON_GROUND },
});
