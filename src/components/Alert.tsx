import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal as PaperModal, Portal } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { Button } from './Button';
import { Card } from './Card';
import { Icon } from './Icon';
import { LoadingIndicator } from './LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from './loadOnDemand';
import { Text } from './Text';
import { supportEmailAddress } from './supportEmailAddress';

export type AlertProps = {
  /** Show the network's registration helpline, when its settings carry one. */
  showSiteContactDetails?: boolean;
  showDefaultText?: boolean;
  text?: string;
  htmlText?: string;
  /** Called with a link pressed in the HTML text, after the card has closed. */
  onLinkPress?: (href: string) => void;
  showDropdownHelpText?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Only what the help card reads; the registration settings may not have arrived yet.
type HelpCardState = { register?: { siteSettings?: { contact_details?: unknown } | null } };

const selectContactDetails = (state: HelpCardState): string => {
  const details = state.register?.siteSettings?.contact_details;
  return typeof details === 'string' ? details : '';
};

const CARD_MARGIN = 16;

function HelpTextNotLoaded({ retry }: { retry: () => void }) {
  return <NotLoadedNotice what="help text" retry={retry} style={styles.text} />;
}

// The HTML renderer is large and few cards carry HTML: it loads when such a card first opens.
const AlertHtml = loadOnDemand(() => import('./AlertHtml'), 'AlertHtml', { Loading: LoadingIndicator, NotLoaded: HelpTextNotLoaded });

/**
 * A help icon that opens a card of help texts; draws nothing when there is nothing to tell. Memoised:
 * its HTML is costly to lay out again for a change elsewhere in the form.
 */
export const Alert = memo(function Alert({
  showSiteContactDetails = false,
  showDefaultText = false,
  text = '',
  htmlText,
  onLinkPress,
  showDropdownHelpText = false,
  style,
}: AlertProps) {
  const [open, setOpen] = useState(false);
  const contactDetails = useSelector(selectContactDetails);
  const onHtmlLinkPress = useCallback(
    (href: string) => {
      setOpen(false);
      onLinkPress?.(href);
    },
    [onLinkPress],
  );

  const showContact = showSiteContactDetails && contactDetails !== '';
  const showHtml = htmlText !== undefined && htmlText !== null && htmlText !== '';
  if (!showContact && !showDefaultText && text === '' && !showHtml && !showDropdownHelpText) return null;

  const close = () => setOpen(false);

  return (
    <>
      <Icon icon="information-outline" color="primary" style={style} onPress={() => setOpen(true)} accessibilityLabel="Help" />
      <Portal>
        <PaperModal visible={open} onDismiss={close} style={styles.modal} contentContainerStyle={styles.cardSlot}>
          <Card style={styles.card}>
            <ScrollView>
              {showContact ? <Text style={styles.text}>{`Registration Helpline:\n\n${contactDetails}`}</Text> : null}
              {showDefaultText ? (
                <Text style={styles.text}>
                  {`This App is powered by Kolmi. If you're stuck or facing an issue, please drop us an email on ${supportEmailAddress}.`}
                </Text>
              ) : null}
              {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
              {showHtml ? <AlertHtml html={htmlText} onLinkPress={onHtmlLinkPress} sideMargin={CARD_MARGIN} /> : null}
              {showDropdownHelpText ? (
                <Text color="secondary" style={styles.tip}>
                  Tip: to close any dropdowns, tap on the arrow again.
                </Text>
              ) : null}
              <Button label="OK" rounded={false} style={styles.ok} onPress={close} />
            </ScrollView>
          </Card>
        </PaperModal>
      </Portal>
    </>
  );
});

const styles = StyleSheet.create({
  // Centred, and kept 40 clear of the screen's top and bottom edges.
  modal: { justifyContent: 'center', marginTop: 40, marginBottom: 40 },
  // A long card shrinks to the space between those margins and scrolls inside.
  cardSlot: { maxHeight: '100%' },
  card: { borderRadius: 6, marginHorizontal: CARD_MARGIN, flexShrink: 1 },
  text: { fontSize: 14, paddingHorizontal: 24, paddingVertical: 16 },
  tip: { fontSize: 14, paddingHorizontal: 24, paddingVertical: 8 },
  ok: { borderRadius: 0 },
});

export default Alert;
