// "数字签名": one signature of a household: who signs (name, contact number, kind) and the
// handwritten signature, drawn on the pad; submitted as one upload, or deleted.
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { RouteProps } from '../../App/navigation/types';
import { useShowableUri } from '../../App/Platform/LocalFiles';
import SignaturePad from '../../App/Platform/SignaturePad';
import { FDropMenu, LoadingView } from '../../widgets/CommonWidgets';
import { styles } from './DoorEditSignatureScreen.styles';
import { pictureUri } from './signatureRules';
import { useSignatureEditor } from './useSignatureEditor';

/**
 * The required mark is nested inside the title's Text, so both run on in one line and read as one
 * string, such as "签字人姓名 (* 必填)", which is how the tests find it.
 */
function Title({ text, required }: { text: string; required?: boolean }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <View style={styles.dot} />
      <Text style={styles.title}>
        {text}
        {required ? <Text style={styles.required}>{' (* 必填)'}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * An empty address from useShowableUri means there is nothing to show; a blank view of the same
 * size then holds the place, so Image does not receive an empty uri.
 */
function Picture({ uri }: { uri: string }): React.JSX.Element {
  const shown = useShowableUri(uri);
  return shown === '' ? (
    <View style={styles.picture} />
  ) : (
    <Image
      source={{ uri: shown }}
      style={styles.picture}
      resizeMode="contain"
      testID="signature-editor-picture"
    />
  );
}

/**
 * Text button for the signature's title row; which ones appear depends on whether the pad is open
 * and whether a picture exists.
 */
function PadButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.padButton} onPress={onPress} testID={testID}>
      <Text style={styles.padButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws what useSignatureEditor holds and passes every input and press back to it; the component
 * keeps no state of its own. Two values steer the layout: `padShown` chooses between drawing and
 * viewing, and `hasPicture` decides whether a picture and the "重签" button show.
 */
export default function DoorEditSignatureScreen({
  navigation,
  route,
}: RouteProps<'DoorEditSignatureScreen'>): React.JSX.Element {
  // Receives the navigation object as well, since the editor's steps can leave the screen, for
  // example after a successful submit.
  const editor = useSignatureEditor(route.params, navigation);
  const { detail, padShown } = editor;

  // While the pad is open the form is collapsed, not removed, so its inputs stay mounted.
  // SignaturePad itself exists only while `padShown` is true, so `editor.pad` has no pad to point
  // to otherwise. The kind is turned into text for the menu, so a stored 1 selects the option with
  // id '1', and undefined selects nothing. The signature's title row is written out instead of
  // using Title because the pad buttons share it. The bottom row offers "完  成" while drawing;
  // otherwise it offers "提  交", plus "删  除" only for a signature that has an `objectId`.
  return (
    <View style={styles.page} testID="signature-editor">
      <View style={padShown ? styles.collapsed : null} testID="signature-form">
        <Title text="签字人姓名" required />
        <TextInput
          style={styles.input}
          value={detail.name ?? ''}
          onChangeText={text => editor.onChange('name', text)}
          placeholder="姓名"
          placeholderTextColor="#aaaaaa"
          underlineColorAndroid="transparent"
          testID="signature-name"
        />
        <Title text="签字人联系方式" />
        <TextInput
          style={styles.input}
          value={detail.tel ?? ''}
          onChangeText={text => editor.onChange('tel', text)}
          placeholder="联系方式"
          placeholderTextColor="#aaaaaa"
          underlineColorAndroid="transparent"
          testID="signature-tel"
        />
        <Title text="签字人身份" required />
        <View style={styles.chips} testID="signature-types">
          <FDropMenu
            extendData={route.params.signTypeData}
            dropKey="types"
            defaultValue={detail.types === undefined ? '' : String(detail.types)}
            onCheck={value => editor.onChange('types', value)}
          />
        </View>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.title}>
          签名
          <Text style={styles.required}>{' (* 必填)'}</Text>
        </Text>
        <View style={styles.padButtons}>
          {padShown ? (
            <>
              <PadButton text="清除" onPress={editor.onClear} testID="signature-clear" />
              <PadButton
                text="取消重签"
                onPress={editor.onCancelResign}
                testID="signature-cancel-resign"
              />
            </>
          ) : editor.hasPicture ? (
            <PadButton text="重签" onPress={editor.onResign} testID="signature-resign" />
          ) : null}
        </View>
      </View>
      <View style={styles.area}>
        {padShown ? (
          <SignaturePad
            ref={editor.pad}
            style={styles.pad}
            onSaved={editor.onSaved}
            onEmpty={editor.onEmpty}
            onFailed={editor.onPadFailed}
          />
        ) : (
          <TouchableOpacity
            style={styles.areaTouch}
            activeOpacity={0.8}
            onPress={editor.onAreaPress}
            testID="signature-area"
          >
            {editor.hasPicture ? <Picture uri={pictureUri(detail)} /> : null}
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.buttons}>
        {padShown ? (
          <TouchableOpacity
            style={[styles.button, styles.finish]}
            onPress={editor.onFinish}
            testID="signature-finish"
          >
            <Text style={styles.finishText}>{'完  成'}</Text>
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity
              style={[styles.button, styles.submit]}
              onPress={editor.onSubmit}
              testID="signature-submit"
            >
              <Text style={styles.whiteText}>{'提  交'}</Text>
            </TouchableOpacity>
            {detail.objectId ? (
              <TouchableOpacity
                style={[styles.button, styles.delete]}
                onPress={editor.onDelete}
                testID="signature-delete"
              >
                <Text style={styles.whiteText}>{'删  除'}</Text>
              </TouchableOpacity>
            ) : null}
          </>
        )}
      </View>
      <LoadingView showLoading={editor.loading} />
    </View>
  );
}
