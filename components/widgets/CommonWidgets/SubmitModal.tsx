// The sheet that slides up over the workflow tab to confirm a send or a return: the handlers to
// tick (when the action offers a choice), the opinion with its counter, confirm and cancel, and
// a loading overlay while the caller prepares the submission. It neither closes nor clears by
// itself: the caller does both through its inputs.
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { keyboardEventNames } from '../../App/Platform/KeyboardEvents';
import LoadingView from './LoadingView';
import {
  chosenHandlers,
  handlerListsOf,
  toggleHandler,
  type HandlerEntry,
  type ReplyAction,
} from './submitModalLogic';

export type { HandlerEntry, ReplyAction };

/**
 * The type parameter carries the caller's own action type through: the object given as replyAction
 * comes back unchanged as the second argument of onReply, or null when none was given.
 */
export interface SubmitModalProps<A extends ReplyAction = ReplyAction> {
  replyShow?: boolean;
  replySize?: { width: number; height: number };
  replyContent?: string;
  replyTitle?: string;
  replyBackgroundColor?: string;
  replyAction?: A | null;
  isGetSubmit?: boolean;
  onReply?: (content: string, action: A | null, persons: HandlerEntry[]) => void;
  onCancel?: () => void;
}

export const OPINION_LIMIT = 300;
/**
 * How far the panel is lifted while the keyboard is up, as a bottom margin. It is a fixed
 * distance; the height reported by the keyboard event is not read.
 */
const KEYBOARD_RISE = 225;
const NO_SIZE = { width: 0, height: 0 };
const selPicture = require('../../images/ic_approve_person_sel.png');
const unselPicture = require('../../images/ic_approve_person_unsel.png');

function SectionTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.titleLine} />
      <Text style={styles.titleText}>{title}</Text>
      <View style={styles.titleLine} />
    </View>
  );
}

export default function SubmitModal<A extends ReplyAction = ReplyAction>({
  replyShow = false,
  replySize = NO_SIZE,
  replyContent = '',
  replyTitle,
  replyBackgroundColor,
  replyAction = null,
  isGetSubmit = false,
  onReply,
  onCancel,
}: SubmitModalProps<A>): React.JSX.Element | null {
  const height = replySize.height;
  const width = AM.getScreenWidth();
  // Negative height puts the sheet just below the lower edge of its area: with a height of 600,
  // bottom runs from -600 to 0. The ref takes its argument from the first render only, so a later
  // change of height reaches the value through the spring effect below.
  const sheetOffset = useRef(new Animated.Value(-height)).current;
  const keyboardOffset = useRef(new Animated.Value(0)).current;
  const [content, setContent] = useState(replyContent);
  // Ticks are read from isSel on the handler entries, not from React state, so toggling one does
  // not cause a render. Raising this counter does; its value is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The caller's text is taken over when it gives a new one and each time the sheet is shown
  // again; other redraws of the caller keep what the user is typing.
  const [seen, setSeen] = useState({ replyContent, replyShow });
  // New text is taken over even while hidden. With the same text, going from hidden to shown drops
  // what was typed, while going from shown to hidden keeps it. setSeen must run whenever either
  // input differs, or the next render would find the same difference again and loop.
  if (seen.replyContent !== replyContent || seen.replyShow !== replyShow) {
    setSeen({ replyContent, replyShow });
    if (seen.replyContent !== replyContent || replyShow) {
      setContent(replyContent);
    }
  }

  // The rows, the ticks and chosenHandlers must work on the same lists, so they are rebuilt only
  // for a different replyAction object. A caller that makes a new action object on each render
  // causes a rebuild each time.
  const lists = useMemo(() => handlerListsOf(replyAction), [replyAction]);

  // On hiding, the component renders null at once, so the downward spring is not seen; it brings
  // the offset back to -height so that the next showing slides up from below. The native driver
  // cannot animate bottom, a layout property, hence useNativeDriver false.
  useEffect(() => {
    Animated.spring(sheetOffset, {
      toValue: replyShow ? 0 : -height,
      useNativeDriver: false,
    }).start();
  }, [replyShow, height, sheetOffset]);

  useEffect(() => {
    const events = keyboardEventNames();
    // Where the platform gives no keyboard event names, nothing is subscribed and the panel keeps
    // a margin of 0.
    if (events === null) {
      return undefined;
    }
    // Calling rise builds a listener for one target, so showing springs to 225 and hiding to 0.
    // The spring starts from wherever the margin stands, which lets a quick hide take over from an
    // unfinished show.
    const rise = (toValue: number) => () =>
      Animated.spring(keyboardOffset, { toValue, friction: 6, useNativeDriver: false }).start();
    const show = Keyboard.addListener(events.show, rise(KEYBOARD_RISE));
    const hide = Keyboard.addListener(events.hide, rise(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardOffset]);

  // The hooks above must run while the sheet is hidden too: the typed text, the offset and the
  // keyboard listeners live on between showings.
  if (!replyShow) {
    return null;
  }

  // The entry has to be toggled before the redraw, because the picture and its testID are chosen
  // from isSel during that render.
  const onRowPress = (entry: HandlerEntry) => {
    toggleHandler(entry);
    redraw();
  };

  const ItemSeparatorComponent = () => <View style={styles.separator} />;

  const renderItem = (entry: HandlerEntry, at: number) => (
    <TouchableOpacity
      key={at}
      style={styles.handlerRow}
      onPress={() => onRowPress(entry)}
      testID={`submit-handler-${at}`}
    >
      <Image
        source={entry.isSel === true ? selPicture : unselPicture}
        style={styles.handlerPicture}
        testID={entry.isSel === true ? `submit-handler-${at}-sel` : `submit-handler-${at}-unsel`}
      />
      <Text style={styles.handlerText}>{entry.text ?? ''}</Text>
    </TouchableOpacity>
  );

  // With a height of 600 the opinion block is 220, its box 200 and the input 160. The short form
  // is then 35 for the title row with its margin, 220 and 60 for the buttons: 315, against half
  // the height of 300. In the full form two title rows, the block and the buttons take 350, which
  // leaves 250 for the handler list.
  const full = lists.handlers.length > 0;
  // The full form fills the area and its handler list takes what the other rows leave; the
  // short form is as high as its rows (a title row, the opinion block of H / 2 - 80 and the
  // button bar), which is a little more than H / 2, so its buttons show whole.
  const renderAnimated = () => (
    <Animated.View
      style={[styles.panel, full ? { width, height } : { width }, { marginBottom: keyboardOffset }]}
      testID={full ? 'submit-panel-full' : 'submit-panel-short'}
    >
      {full ? (
        <>
          <SectionTitle title="经办人选择" />
          <View style={styles.handlerBox}>
            <ScrollView>
              {lists.handlers.map((entry, at) => (
                <React.Fragment key={at}>
                  {at > 0 ? <ItemSeparatorComponent /> : null}
                  {renderItem(entry, at)}
                </React.Fragment>
              ))}
            </ScrollView>
          </View>
        </>
      ) : null}
      <SectionTitle title="审批意见" />
      <View style={[styles.opinionBlock, { height: height / 2 - 80 }]}>
        <View style={[styles.opinionBox, { height: height / 2 - 100, width: width - 20 }]}>
          <TextInput
            style={[styles.input, { height: height / 2 - 140, width: width - 30 }]}
            multiline
            value={content}
            onChangeText={setContent}
            placeholder="请输入审批意见,限300字以内"
            placeholderTextColor="#999999"
            underlineColorAndroid="transparent"
            testID="submit-opinion"
          />
          <Text
            style={styles.counter}
            testID="submit-counter"
          >{`${content.length}/${OPINION_LIMIT}`}</Text>
        </View>
      </View>
      <View style={styles.buttonBar}>
        <TouchableOpacity
          style={[styles.button, { width: (width - 40) / 2 }]}
          onPress={() => onReply?.(content, replyAction, chosenHandlers(lists))}
          testID="submit-confirm"
        >
          <Text style={styles.buttonText}>{replyTitle || '回   复'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, { width: (width - 40) / 2 }]}
          onPress={() => onCancel?.()}
          testID="submit-cancel"
        >
          <Text style={styles.buttonText}>{'取    消'}</Text>
        </TouchableOpacity>
      </View>
      <LoadingView showLoading={isGetSubmit} animated={{ delay: 1000 }} />
    </Animated.View>
  );

  // The content grows to at least the height of the cover and is aligned to its end, so a short
  // form rests at the bottom. With taps set to "never", a tap outside the input while the keyboard
  // is up just closes the keyboard; confirming then needs a second tap.
  return (
    <Animated.View
      style={[
        styles.cover,
        {
          width: replySize.width,
          height,
          bottom: sheetOffset,
          backgroundColor: replyBackgroundColor ?? 'transparent',
        },
      ]}
      testID="submit-modal"
    >
      <ScrollView contentContainerStyle={styles.coverContent} keyboardShouldPersistTaps="never">
        {renderAnimated()}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The fixed rows here, 30 plus a margin of 5 for a title and 60 for the button bar, add up with
 * the inline opinion heights. Changing one changes the height of the short form and the room left
 * for the handlers.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0 },
  coverContent: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#f1f1f1' },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    height: 30,
  },
  titleLine: { width: 30, height: 1, backgroundColor: '#999999', marginHorizontal: 8 },
  titleText: { fontSize: 15, color: '#666666' },
  handlerBox: { flex: 1, backgroundColor: '#e1e1e1', padding: 10 },
  handlerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: '#e8e8e8',
  },
  handlerPicture: { width: 22, height: 22, marginRight: 10 },
  handlerText: { fontSize: 15, color: '#333333' },
  separator: { height: 1, backgroundColor: '#e1e1e1' },
  opinionBlock: { alignItems: 'center', justifyContent: 'center' },
  opinionBox: { backgroundColor: '#e1e1e1', borderRadius: 5, alignItems: 'center', paddingTop: 5 },
  input: { fontSize: 16, color: '#333333', textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', marginRight: 10, marginTop: 8, fontSize: 14, color: '#999999' },
  buttonBar: {
    height: 60,
    borderTopWidth: 1,
    borderTopColor: AC.APP_CONFIG.COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 40,
    marginHorizontal: 5,
    borderRadius: 3,
    backgroundColor: AC.APP_CONFIG.COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, color: '#ffffff' },
});
