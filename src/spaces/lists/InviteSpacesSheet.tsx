/*
 * Draws a bottom sheet with an invitation card and buttons to share or copy the link. It keeps no
 * state: the parent decides whether it is visible, supplies the name and the ref to the card, and
 * carries out the chosen action. The sheet reports back through callbacks, including one for when
 * the card's picture has loaded, which tells the parent that the card can be captured complete.
 */
import type { Ref } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Bottomsheet, Icon, Text } from '../../components';
import { tixconsDrawer } from '../../components/Icon';
import { lightTheme } from '../../components/theme';
import type { InviteActionKey } from './useInviteSpaces';

/**
 * Bundled with the app and resolved once when the module loads, so the card needs no network for
 * its picture.
 */
const cardPicture = require('../../Assets/Spaces/invite_card_asset.png');

/**
 * One entry makes one button, in this order from left to right. The key serves both as the React
 * key and as the value handed to onAction, so it must be unique; the label is also what a screen
 * reader announces.
 */
const ACTIONS: { key: InviteActionKey; label: string; icon: string; color: string }[] = [
  { key: 'share', label: 'Share Link', icon: 'share', color: lightTheme.colors.accent },
  { key: 'copy', label: 'Copy Link', icon: 'copy', color: lightTheme.colors.primary },
];

export type InviteSpacesSheetProps = {
  /**
   * Handed straight to the bottom sheet; closing does not change it here, so the parent has to set
   * it to false in answer to onClose.
   */
  visible: boolean;
  /** The member's chat name, shown on the card. */
  name: string;
  /**
   * Ends up on the view around the card alone, so a capture through it leaves out the header, the
   * close icon and the action buttons.
   */
  cardRef: Ref<unknown>;
  /**
   * Fires once the background picture has loaded. A capture made earlier could hold the texts on
   * the plain card colour without the picture.
   */
  onCardLoaded: () => void;
  /**
   * Called from two places, the bottom sheet itself and the close icon in the header, so it should
   * not assume which of them was used.
   */
  onClose: () => void;
  /**
   * Gets only the key, 'share' or 'copy'. The sheet neither builds the link nor closes itself
   * after a press.
   */
  onAction: (key: InviteActionKey) => void;
};

/** The invitation card (the part that is captured) and the two ways to send it on. */
export function InviteSpacesSheet({ visible, name, cardRef, onCardLoaded, onClose, onAction }: InviteSpacesSheetProps) {
  // Comes from the hook so that the sizes follow a rotation or a resized window. The content is at
  // least one window high and the card takes the height divided by 2.2: in a window 880 high the
  // card is 400.
  const { height } = useWindowDimensions();
  // The card's view sets collapsable to false because Android may otherwise flatten a view that
  // only does layout, leaving the ref without a native view to capture. The name and the slogans
  // are live text over the picture, so they are part of what is captured.
  return (
    <Bottomsheet visible={visible} onClose={onClose} withoutHandle openToMaxHeight>
      <View style={[styles.content, { minHeight: height }]}>
        <View style={styles.header}>
          <Text bold style={styles.title}>
            {'Invite to #Spaces on\nTolvaro Network App'}
          </Text>
          <Icon icon="close" type="Tixcons" size={18} style={styles.close} onPress={onClose} accessibilityLabel="Close" />
        </View>
        <View ref={cardRef as Ref<View>} collapsable={false} style={[styles.card, { height: height / 2.2 }]}>
          <ImageBackground
            source={cardPicture}
            resizeMode="stretch"
            onLoad={onCardLoaded}
            style={styles.cardPicture}
            imageStyle={styles.cardPictureImage}
            accessibilityLabel="Invitation card"
          >
            <Text color="#FFFFFF" style={styles.line18}>
              {name}
            </Text>
            <Text color="#FFFFFF" style={styles.line18}>
              has invited you to
            </Text>
            <Text bold color="#FFFFFF" style={styles.spaces}>
              #Spaces
            </Text>
            <Text color="#FFFFFF" style={styles.line14}>
              #Spaces is an all new way to connect with your alumni in real time.
            </Text>
            <Text color="#FFFFFF" style={[styles.line14, styles.narrow]}>
              Say goodbye to WhatsApp & embrace the future of messaging!
            </Text>
            <Text color="#FFFFFF" style={styles.line14}>
              Blast off and take a trip to<Text bold color="#FFFFFF" style={styles.line14}>
                {' #Spaces'}
              </Text>
            </Text>
            {/* Part of the picture: it invites, it does nothing here. */}
            <View style={styles.pill}>
              <Text color="#FFFFFF" style={styles.pillText}>
                Register now
              </Text>
              {tixconsDrawer('arrow-right')({ size: 16, color: '#FFFFFF' })}
            </View>
          </ImageBackground>
        </View>
        <View style={styles.actions}>
          {ACTIONS.map((action) => (
            <Pressable
              key={action.key}
              onPress={() => onAction(action.key)}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.action}
            >
              <View style={[styles.actionCircle, { backgroundColor: action.color }]}>
                {tixconsDrawer(action.icon)({ size: 22, color: '#FFFFFF' })}
              </View>
              <Text style={styles.actionLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Bottomsheet>
  );
}

/**
 * The card clips its content to its rounded corners, and the picture repeats the radius of 20.
 * Round shapes use half their height as radius: 26 for the circles of 52, 20 for the pill of 40.
 * The actions panel needs both kinds of shadow settings, as elevation draws it on Android and the
 * shadow properties on iOS.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 20, flex: 1 },
  close: { backgroundColor: '#F1F4FA' },
  card: { width: '100%', borderRadius: 20, overflow: 'hidden', backgroundColor: lightTheme.colors.primary },
  cardPicture: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  // The picture's own size would win over the card's on the web: stretch it to the card.
  cardPictureImage: { borderRadius: 20, width: '100%', height: '100%' },
  line18: { fontSize: 18, textAlign: 'center' },
  spaces: { fontSize: 30, textAlign: 'center', marginVertical: 4 },
  line14: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  narrow: { width: '90%' },
  pill: {
    width: 164,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  pillText: { fontSize: 16, marginRight: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 16,
    marginTop: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  action: { alignItems: 'center' },
  actionCircle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  actionLabel: { fontSize: 14 },
});
