// The sign-in: the chosen site, user name and password, "记住密码" and "自动登录", and
// "登       录"; or, when the record asks for it, the automatic sign-in without a request.
import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { RouteProps } from '../../App/navigation/types';
import BackAndroidTool from '../../widgets/CommonWidgets/BackAndroidTool';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import LoginLoading from '../../widgets/CommonWidgets/LoginLoading';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import LoginField from './LoginField';
import { styles } from './LoginScreen.styles';
import { useLogin } from './useLogin';

/**
 * Metro bundles only images whose require path is a literal, so each path is written out in full;
 * a path put together at run time would not be found.
 */
const PICTURES = {
  back: require('../../images/back.png'),
  logo: require('../../images/icon_blue.png'),
  username: require('../../images/ic_login_username.png'),
  password: require('../../images/ic_login_password.png'),
  ticked: require('../../images/ic_rempsd_selected.png'),
  unticked: require('../../images/ic_rempsd_normal.png'),
};

/**
 * Holds no state of its own: the picture and the accessibility state both follow ticked, and a
 * press only reports to the parent, which flips the field in the form.
 */
function CheckBox({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableCustomOpacity
      permission
      style={styles.box}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      <Image source={ticked ? PICTURES.ticked : PICTURES.unticked} style={styles.boxIcon} />
      <Text style={styles.boxLabel}>{label}</Text>
    </TouchableCustomOpacity>
  );
}

/**
 * Only lays out what useLogin holds. Each input sends one changed field to update, which merges it
 * into the form, and the button calls login, which does the checks itself. Two overlays cover the
 * page: readingRecord shows from the first render until a form is ready or the start fails, and
 * stays up through an automatic sign-in; signingIn shows from an accepted press until a failure is
 * reported.
 */
export default function LoginScreen({ navigation }: RouteProps<'LoginScreen'>): React.JSX.Element {
  // Effects run in the order they are declared, so this one has to stay above useLogin: AM then
  // has the navigation before the hook's effect starts reading the record.
  useEffect(() => {
    AM.initStack(navigation);
    BackAndroidTool.addBackAndroidListener();
  }, [navigation]);
  // setSiteInfo travels to the site screen as a route parameter. It changes the form only after
  // the chosen site's database has opened, so the label below can lag behind the choice or stay
  // unchanged when opening fails.
  const { form, update, readingRecord, signingIn, setSiteInfo, login } = useLogin(navigation);

  // The sizes follow the screen width. At a width of 360 the logo is 120 wide and 120 * 443 / 406,
  // about 131, high, and the column is 270 wide.
  const width = AM.getScreenWidth();
  const logoWidth = width / 3;
  return (
    <View style={styles.page} testID="login-screen">
      <Image source={PICTURES.back} style={styles.background} resizeMode="stretch" />
      <View style={[styles.column, { width: (width * 3) / 4 }]}>
        <Image
          source={PICTURES.logo}
          style={{ width: logoWidth, height: (logoWidth * 443) / 406 }}
          resizeMode="contain"
        />
        <Text style={styles.title}>QuellmarkV3</Text>
        <TouchableCustomOpacity
          permission
          style={styles.siteButton}
          onPress={() => navigation.navigate('LoginSiteScreen', { setSiteInfo })}
          testID="login-site"
        >
          <Text style={styles.siteText} numberOfLines={1}>
            {form.site?.siteLabel || '请选择登录站点'}
          </Text>
        </TouchableCustomOpacity>
        <LoginField
          icon={PICTURES.username}
          value={form.username}
          placeholder="用户名"
          onChangeText={username => update({ username })}
          testID="login-username"
        />
        <LoginField
          icon={PICTURES.password}
          value={form.password}
          placeholder="密码"
          secure
          onChangeText={password => update({ password })}
          testID="login-password"
        />
        <View style={styles.boxes}>
          <CheckBox
            label="记住密码"
            ticked={form.isRememberPwd}
            onPress={() => update({ isRememberPwd: !form.isRememberPwd })}
            testID="login-remember"
          />
          <CheckBox
            label="自动登录"
            ticked={form.isAutoLogin}
            onPress={() => update({ isAutoLogin: !form.isAutoLogin })}
            testID="login-auto"
          />
        </View>
        <TouchableCustomOpacity
          permission
          style={styles.loginButton}
          onPress={login}
          testID="login-button"
        >
          <Text style={styles.loginText}>{'登       录'}</Text>
        </TouchableCustomOpacity>
      </View>
      <LoadingView showLoading={readingRecord} />
      <LoginLoading showLoading={signingIn} />
    </View>
  );
}
