/*
 * Turns one reading of the device into rows of passed and failed checks, each with the action that
 * can mend it. Data goes one way: `CheckRows` hands the facts to three groups, for the
 * notification permission, the system's limits and the pending adhans. The buttons call methods of
 * the check, or `chooseCity`, and change nothing here; a row changes when its parent draws it with
 * newer facts. The pending rows also read the model, for a missing city or a failed load.
 */
import type { NotificationAllowance, ReportedImportance } from '../../platform';
import { channelSounds, type AdhanCheck, type AdhanFacts } from './adhan_check';
import { CheckRow, type Fix } from './adhan_check_row';
import type { PrayTimeModel } from './pray_time_model';
import { loadFailureText } from './schedule_notices';

const kBatteryWhy =
  'Quvvat tejash uxlayotgan telefonda ilovalar ishini to‘xtatib turadi, shu sababli azon kechikishi yoki umuman chalinmasligi mumkin. Ochilgan ro‘yxatda Velmirani topib, uni quvvat tejashdan chiqaring.';

/**
 * The Record type demands a name for every level, so a level added to `ReportedImportance` does
 * not compile until it is named here.
 */
const kImportanceNames: Record<ReportedImportance, string> = {
  none: 'o‘chirilgan',
  min: 'eng past',
  low: 'past',
  default: 'o‘rtacha',
  high: 'yuqori',
  max: 'eng yuqori',
  unknown: 'nomaʼlum',
};

/**
 * The order carries the meaning: default, high and max leave at the first line, none and unknown
 * have their own titles, and what remains, min and low, is a channel without sound. An unknown
 * level still counts as failed in the row, since `channelSounds` is false for it.
 */
function channelTitle(importance: ReportedImportance): string {
  if (channelSounds(importance)) return 'Azon kanali ovoz bilan chiqadi';
  if (importance === 'none') return 'Azon kanali o‘chirilgan';
  if (importance === 'unknown') return 'Azon kanalining holati nomaʼlum';
  return 'Azon kanali ovozsiz qilingan';
}

/**
 * Zero and one have their own wording because both fail the row, which passes from two days on.
 */
function daysTitle(days: number): string {
  if (days === 0) return 'Azonlar birorta kunga ham rejalashtirilmagan';
  if (days === 1) return 'Azonlar faqat bir kunga rejalashtirilgan';
  return `Azonlar ${days} kunga rejalashtirilgan`;
}

function NotificationsRow({
  allowance,
  check,
}: {
  allowance: NotificationAllowance;
  check: AdhanCheck;
}) {
  // Both buttons share this handler: `allowNotifications` reads the permission afresh and chooses
  // between asking and opening the settings. The labels below test `canAsk` first, as it does, so
  // the label matches the action unless the permission changed since the reading.
  const allow = () => void check.allowNotifications();
  const fix = allowance.canAsk
    ? { label: 'Ruxsat berish', onPress: allow }
    : allowance.canOpenSettings
      ? { label: 'Sozlamalarni ochish', onPress: allow }
      : null;
  return (
    <CheckRow
      id="notifications"
      passed={allowance.allowed}
      title={
        allowance.allowed
          ? 'Bildirishnomalarga ruxsat berilgan'
          : 'Bildirishnomalarga ruxsat berilmagan'
      }
      // A page cannot open the browser's settings: it says where the permission is given.
      detail={
        allowance.allowed || fix
          ? null
          : 'Ruxsatni brauzerning shu sayt uchun sozlamalarida bering.'
      }
      fix={fix}
    />
  );
}

/** The rows of what the system allows: those a system does not have are left out. */
function SystemRows({ facts, check }: { facts: AdhanFacts; check: AdhanCheck }) {
  // Each value is compared with null rather than tested for truth, because false is an answer:
  // `exactAlarms` false draws a failed row, while null draws none.
  const { exactAlarms, batteryOptimised, channel } = facts;
  return (
    <>
      {exactAlarms === null ? null : (
        <CheckRow
          id="exact-alarms"
          passed={exactAlarms}
          title={
            exactAlarms
              ? 'Azon aniq vaqtda chalinadi'
              : 'Azon aniq vaqtda chalinishi uchun ruxsat kerak'
          }
          detail={
            exactAlarms
              ? null
              : 'Ruxsatsiz telefon azonni bir necha daqiqaga surib yuborishi mumkin.'
          }
          fix={{ label: 'Ruxsat berish', onPress: () => void check.allowExactAlarms() }}
        />
      )}
      {batteryOptimised === null ? null : (
        <CheckRow
          id="battery"
          passed={!batteryOptimised}
          title={
            batteryOptimised
              ? 'Quvvat tejash Velmirani cheklaydi'
              : 'Quvvat tejash Velmirani cheklamaydi'
          }
          detail={batteryOptimised ? kBatteryWhy : null}
          fix={{
            label: 'Quvvat tejashdan chiqarish',
            // Given even when the battery row passes; `CheckRow` hides it then. The check reads
            // its facts again once the call to open the page resolves.
            onPress: () => void check.openBatterySettings(),
          }}
        />
      )}
      {channel === null ? null : (
        <CheckRow
          id="channel"
          passed={channelSounds(channel)}
          title={channelTitle(channel)}
          detail={`Muhimligi: ${kImportanceNames[channel]}`}
          fix={{ label: 'Kanal sozlamalari', onPress: () => void check.openChannelSettings() }}
        />
      )}
    </>
  );
}

/** What the system holds pending: the next adhan and the days ahead. */
function PendingRows({
  facts,
  check,
  model,
  chooseCity,
}: {
  facts: AdhanFacts;
  check: AdhanCheck;
  model: PrayTimeModel;
  chooseCity: () => void;
}) {
  // A missing city is settled first, whatever the permission, since there is nothing to schedule
  // without one. With a city but no permission the fix is null and these rows show no button.
  const { next, daysAhead, notifications } = facts;
  // Without the permission a browser schedules nothing: the permission's row is the fix.
  const scheduleAgain: Fix | null = model.needsCity
    ? { label: 'Shaharni tanlash', onPress: chooseCity }
    : notifications.allowed
      ? { label: 'Qayta rejalashtirish', onPress: () => void check.scheduleAgain() }
      : null;
  // With permission and no load failure this is empty, and the row shows its title alone.
  const why = notifications.allowed
    ? model.loadFailure && loadFailureText(model.loadFailure)
    : 'Bildirishnomalarga ruxsat berilgach, azonlar rejalashtiriladi.';
  // The two rows can disagree. With adhans pending for today only, the first passes, while the
  // second has `daysAhead` 1, fails and carries the button. With nothing pending both fail, and
  // only the first offers the fix.
  return (
    <>
      <CheckRow
        id="next-adhan"
        passed={next !== null}
        title={
          next
            ? `Keyingi azon: ${next.prayer}, ${next.time}, ${next.city}`
            : model.needsCity
              ? 'Shahar tanlanmagan: azonlar rejalashtirilmagan'
              : 'Rejalashtirilgan azon yo‘q'
        }
        detail={next ? null : why}
        fix={scheduleAgain}
      />
      <CheckRow
        id="days-ahead"
        passed={daysAhead >= 2}
        title={daysTitle(daysAhead)}
        // With nothing pending, the row above offers the same.
        fix={next ? scheduleAgain : null}
      />
    </>
  );
}

/** Every row the device's facts call for, in the order a user fixes them. */
export function CheckRows(props: {
  /**
   * Must be a finished reading: the check's own `facts` are null until one succeeds, so the caller
   * has to handle that before drawing the rows.
   */
  facts: AdhanFacts;
  check: AdhanCheck;
  model: PrayTimeModel;
  chooseCity: () => void;
}) {
  return (
    <>
      <NotificationsRow allowance={props.facts.notifications} check={props.check} />
      <SystemRows facts={props.facts} check={props.check} />
      <PendingRows {...props} />
    </>
  );
}
