/*
 * Loads the referral data and the share wording once on mount, then serves the screen's tabs,
 * modals and share buttons. The referral list comes from the store, while the wording is parsed
 * from an answer into local state. Both share actions send the same message, rebuilt from that
 * wording and the code; copying takes the bare code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ACTION_TYPES } from '../core/constants/settings';
import { productSelect } from '../core/dispatch';
import { Analytics } from '../core/helpers/Analytics';
import { navigate } from '../core/navigation';
import type { AppDispatch } from '../core/store/types';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/shareSheet';
import { urlOpener } from '../platform/urlOpener';
import { REFER_STATIC_SCREEN, parseReferConfig, shareMessage, whatsappUrl } from './referRules';
import type { ReferMessageConfig } from './referRules';
import { selectReferrals, selectUser } from '../core/store/selectors';
import { logger } from '../platform/logger';

export function useReferearn() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const referrals = useSelector(selectReferrals);
  // Taken once, on the first render: a later change of the user in the store leaves the code as it
  // was. A missing number gives an empty text.
  const [shareCode] = useState(() => String(user.MobileNo ?? ''));
  const [referMessageData, setReferMessageData] = useState<ReferMessageConfig>({});
  const [isWorkModalVisible, setWorkModal] = useState(false);
  const [isTncModalVisible, setTncModal] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // Holds the id of the first render, which keeps `handleFocus` stable and its effect from running
  // again when the user changes.
  const userId = useRef(user.UserID);

  const handleFocus = useCallback(async () => {
    try {
      // The requests run in turn, so if the first one rejects, the second is skipped and the
      // message config stays as it was.
      await dispatch(productSelect({ customer_id: userId.current }, 'referearninfo'));
      const answer = await dispatch(
        productSelect({ screen_name: REFER_STATIC_SCREEN }, ACTION_TYPES.STATIC_DATA),
      );
      const config = parseReferConfig(answer);
      // An answer that yields no config leaves the earlier one in place, at first the empty
      // object.
      if (config) setReferMessageData(config);
    } catch (error) {
      logger.warn('Refer and earn load failed:', error);
    }
  }, [dispatch]);

  useEffect(() => {
    void handleFocus();
  }, [handleFocus]);

  const message = shareMessage(referMessageData, shareCode);

  const shareViaWhatsapp = useCallback(() => {
    // A failed open is ignored; without the catch it would surface as an unhandled rejection.
    urlOpener.openURL(whatsappUrl(message)).catch(() => {});
  }, [message]);

  const shareLinkWithText = useCallback(() => {
    shareSheet.shareText(message).catch((error: unknown) => {
      logger.warn('Share failed:', error);
    });
    // Sent without waiting for the share sheet, so it records the press and not the outcome.
    void Analytics.logEvent('referral_shared', {
      action: 'share_referral',
      screen: 'ReferAndEarn',
      userId: user.UserID ?? null,
      referralCode: shareCode,
    });
  }, [message, shareCode, user.UserID]);

  const copyToClipboard = useCallback(() => {
    void clipboard.copyText(shareCode);
  }, [shareCode]);

  return {
    shareCode,
    referrals,
    tabIndex,
    setTabIndex,
    isWorkModalVisible,
    isTncModalVisible,
    openWorkModal: () => setWorkModal(true),
    openTncModal: () => setTncModal(true),
    closeWorkModal: () => setWorkModal(false),
    closeModal: () => setTncModal(false),
    shareViaWhatsapp,
    shareLinkWithText,
    copyToClipboard,
    openRewards: () => navigate('Rewards', {}),
  };
}
