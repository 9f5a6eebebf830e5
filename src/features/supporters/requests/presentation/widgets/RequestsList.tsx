import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/core/widgets/flashList';
import { router, useIsFocused } from 'expo-router';
import { memo, useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { DrawData } from '@/core/widgets/DrawData';
import { EmptyText } from '@/core/widgets/EmptyText';
import { type RequestsDataModel, RequestStatus } from '../../data/models/responses';
import { isolate } from './bidi';

/** The status line of a list entry. */
export function statusText(actiontype: string | null): string {
  if (actiontype === RequestStatus.notAnswered) return 'لم يتم الرد';
  if (actiontype === RequestStatus.closed) return 'تم الأغلاق';
  // Null and every status other than the two above end here, so an unknown status also reads as
  // answered.
  return 'تم الرد';
}

/** What a screen reader names a closed entry by (it opens nothing): the customer and the request number. */
export const requestLabel = (request: RequestsDataModel): string => `${request.displayName} - رقم الطلب ${request.tktid}`;

/**
 * The phone badge is green when the customer has been called and red when not; the spoken label
 * says the same, so the meaning does not rest on colour alone.
 */
const CALLED_GREEN = '#43A047';
const NOT_CALLED_RED = '#E53935';

/** A vertical dashed line 20 high: dashes 5 long, one every 8. */
function DashedLine() {
  // Three dashes of 5 with gaps of 3 take 5 + 3 + 5 + 3 + 5 = 21, one more than the height of 20,
  // so the hidden overflow trims the last dash to 4.
  return (
    <View style={styles.dashes}>
      {[0, 1, 2].map((dash) => (
        <View key={dash} style={styles.dash} />
      ))}
    </View>
  );
}

const RequestCard = memo(function RequestCard({ request }: { request: RequestsDataModel }) {
  const parts = request.closedParts;
  const openable = !parts;
  const body = (
    <>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {request.displayName}
          </Text>
          <DrawData label="رقم العقد " value={isolate(String(request.userID ?? ''))} />
        </View>
        <View style={styles.status}>
          <Text style={styles.statusText}>{statusText(request.actiontype)}</Text>
          {parts ? null : (
            <View
              style={[styles.phone, { backgroundColor: request.called ? CALLED_GREEN : NOT_CALLED_RED }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={request.called ? 'تم الأتصال بالعميل' : 'لم يتم الأتصال بالعميل'}
            >
              <AppIcon name="phone" size={15} color={AppColors.white} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.side}>
          <DrawData label="رقم الطلب " value={isolate(String(request.tktid))} />
          {parts ? <DrawData label="عدد الطوابق " value={isolate(parts.floors)} /> : null}
        </View>
        <DashedLine />
        <View style={styles.side}>
          <DrawData label="تاريخ الطلب " value={isolate(request.tktdate)} />
          {parts ? <DrawData label="طول الجعبة " value={isolate(parts.pipeLength)} /> : null}
        </View>
      </View>
    </>
  );
  if (!openable) {
    // A closed request is shown, not opened.
    return (
      <View style={styles.card} accessible accessibilityLabel={requestLabel(request)}>
        {body}
      </View>
    );
  }
  const ticketId = request.tktid;
  return (
    // Named by what it shows, the customer and the request number among it, so the name holds the words a speech user reads off the card.
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(routePath('requestReview', { ticketId }))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

const renderRequest = ({ item }: { item: RequestsDataModel }) => <RequestCard request={item} />;
const requestKey = (request: RequestsDataModel) => String(request.tktid);
/**
 * FlashList draws a new list in rounds, measuring what it drew before it draws more, two cards at
 * most in its first round: there it draws every card it expects in view instead.
 */
const FIRST_ROUND = { initialDrawBatchSize: 8 };

/*
 * On the web FlashList measures its box, then its cards, in a chain of commits
 * before the first card shows. There the cards go through the virtualised list,
 * which draws the first screenful in its first commit and measures afterwards:
 * as many cards as the lowest one (a request not closed) fills the box with, and
 * one more. The window keeps the view and a screenful on either side drawn.
 */
const LOWEST_CARD = 100;
const WEB_WINDOW = 3;

interface ShownListProps {
  requests: readonly RequestsDataModel[];
  height: number;
  /** Where the list was scrolled to: kept by the holder across the list's unmounts. */
  offset: { current: number };
}

/** The list on a phone: FlashList, back at the offset it was left at once it has drawn. */
function PhoneRequests({ requests, offset }: ShownListProps) {
  const list = useRef<FlashListRef<RequestsDataModel>>(null);
  return (
    <FlashList
      ref={list}
      data={requests}
      nestedScrollEnabled
      keyExtractor={requestKey}
      renderItem={renderRequest}
      overrideProps={FIRST_ROUND}
      contentContainerStyle={styles.content}
      scrollEventThrottle={32}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onLoad={() => {
        if (offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
      }}
    />
  );
}

/** The list on the web: the first cards in the first commit, back at the offset it was left at once they are laid out. */
function WebRequests({ requests, height, offset }: ShownListProps) {
  const list = useRef<FlatList<RequestsDataModel>>(null);
  const restored = useRef(false);
  const first = Math.ceil(height / LOWEST_CARD) + 1;
  return (
    <FlatList
      ref={list}
      data={requests}
      nestedScrollEnabled
      keyExtractor={requestKey}
      renderItem={renderRequest}
      initialNumToRender={first}
      maxToRenderPerBatch={first}
      windowSize={WEB_WINDOW}
      contentContainerStyle={styles.content}
      scrollEventThrottle={32}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onContentSizeChange={() => {
        if (restored.current) return;
        restored.current = true;
        if (offset.current > 0) list.current?.scrollToOffset({ offset: offset.current, animated: false });
      }}
    />
  );
}

/** The requests shown, 55 % of the screen high; only the cards in view are drawn. */
export function RequestsList({ requests }: { requests: readonly RequestsDataModel[] }) {
  const { height } = useWindowDimensions();
  // A screen covered by another is laid out without a height on the web, and the list would then draw
  // every request it holds: it is drawn only while its screen is in view, and comes back where it was left.
  const focused = useIsFocused();
  const offset = useRef(0);
  if (requests.length === 0) return <EmptyText height={height * 0.55} />;
  const ShownRequests = Platform.OS === 'web' ? WebRequests : PhoneRequests;
  return (
    <View style={{ height: height * 0.55 }} testID="requests-list">
      {focused ? <ShownRequests requests={requests} height={height * 0.55} offset={offset} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    marginTop: 10,
    borderRadius: 15,
    padding: 12,
    gap: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 4 },
  name: { fontSize: 14, color: AppColors.grey, ...tajawal('bold') },
  status: { alignItems: 'center', gap: 4, minWidth: 56 },
  statusText: { fontSize: 10, color: AppColors.black54, ...tajawal('medium') },
  phone: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { gap: 4, alignItems: 'flex-start' },
  dashes: { height: 20, width: 1, gap: 3, overflow: 'hidden' },
  dash: { height: 5, width: 1, backgroundColor: AppColors.grey300 },
});
