// The popup "添加站点": a name and an address, each taken when its editing ends, checked on "确定".
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { isValidSiteAddress } from './siteRules';
import type { SiteInfo } from '../../App/records/site';

export interface AddSiteDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called only with a filled-in name and an address that passed the check. The dialog does not
   * close itself afterwards; visible belongs to the parent.
   */
  onAdd: (site: SiteInfo) => void;
}

const ADDRESS_START = 'http://';

/**
 * Each field has two states: the draft follows every keystroke, and the taken value changes only
 * when editing ends. confirm reads the taken values alone. Both onEndEditing and onBlur copy the
 * draft, and when both fire the second just sets the same value again.
 */
export default function AddSiteDialog({
  visible,
  onClose,
  onAdd,
}: AddSiteDialogProps): React.JSX.Element {
  // what the fields show, and what was taken when their editing ended
  const [nameDraft, setNameDraft] = useState('');
  const [addressDraft, setAddressDraft] = useState(ADDRESS_START);
  const [name, setName] = useState('');
  // the address counts as empty until its field has been edited
  const [address, setAddress] = useState('');
  // Kept in a ref so that one animated value lasts through all renders; a new one on each
  // keystroke would cut the fade off from the view.
  const opacity = useRef(new Animated.Value(0)).current;

  // Back to 0 before each fade, because the last opening left the value at 1 and the popup would
  // otherwise appear at once. Closing has no fade: the Modal's own animation is off and only
  // visible = true starts one here.
  useEffect(() => {
    if (visible) {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }
  }, [visible, opacity]);

  // Stops at the first problem, the name before the address, so one press shows at most one toast
  // and onAdd is not reached until both pass.
  const confirm = () => {
    if (!name) {
      AM.showToast('站点名称未填写');
      return;
    }
    if (!isValidSiteAddress(address)) {
      AM.showToast('站点地址格式需要以http://或https://起始且符合规则');
      return;
    }
    // The one name serves as both siteName and siteLabel. The address becomes the key unchanged,
    // and useLogin puts a site's key in front of the user id to file the user's data, so the same
    // site written differently counts as another site.
    onAdd({ key: address, siteName: name, siteLabel: name });
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.shade}>
        {/* a tap beside the popup closes it (the browser has no back key) */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="add-site-shade" />
        <Animated.View
          style={[styles.box, { width: AM.getScreenWidth() * 0.8, opacity }]}
          testID="add-site-dialog"
        >
          <Text style={styles.title}>添加站点</Text>
          <Text style={styles.label}>站点名称:</Text>
          <TextInput
            style={styles.input}
            value={nameDraft}
            onChangeText={setNameDraft}
            onEndEditing={() => setName(nameDraft)}
            onBlur={() => setName(nameDraft)}
            placeholder="请输入站点名称"
            numberOfLines={1}
            testID="add-site-name"
          />
          <Text style={styles.label}>站点地址:</Text>
          <TextInput
            style={styles.input}
            value={addressDraft}
            onChangeText={setAddressDraft}
            onEndEditing={() => setAddress(addressDraft)}
            onBlur={() => setAddress(addressDraft)}
            placeholder="请输入站点地址"
            autoCapitalize="none"
            keyboardType="url"
            numberOfLines={1}
            testID="add-site-address"
          />
          <TouchableCustomOpacity
            permission
            style={styles.confirm}
            onPress={confirm}
            testID="add-site-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </TouchableCustomOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The shade is black with alpha 0x60, 96 of 255 or about 38%. overflow 'hidden' on the box cuts
 * the full-width confirm button to its rounded lower corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: 14,
  },
  label: { fontSize: 14, color: '#666666', marginHorizontal: 15, marginTop: 6 },
  input: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 4,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    fontSize: 14,
    color: '#333333',
  },
  confirm: {
    marginTop: 16,
    height: 44,
    backgroundColor: AC.APP_CONFIG.COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 16 },
});
