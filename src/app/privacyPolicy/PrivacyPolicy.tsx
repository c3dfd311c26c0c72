import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { config } from '@/config/config';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';
import { Title } from '@/ui/header/Title';
import { Button } from '@/ui/maroq/Button';
import { gs } from '@/ui/theme/gs';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';
import { screenWidth } from '@/ui/theme/screenSize';

import { makePrivacyPolicyText } from './makePrivacyPolicyText';

export interface PrivacyPolicyViewProps {
  read: boolean;
  onAccept: () => void;
}

/** The policy and disclaimer: accepted once on first launch, read again from the drawer. */
export function PrivacyPolicyView({ read, onAccept }: PrivacyPolicyViewProps) {
  return (
    <CustomSafeArea bottomSafeAreaEnabled testID="safeArea">
      <ScrollView testID="privacyPolicyScrollView">
        {read ? <Header options={['goBack']} /> : null}
        <Title
          title="Privacy Policy & Disclaimer"
          align="flex-start"
          style={read ? undefined : gs.mtM}
        />
        {makePrivacyPolicyText(config.APP_NAME).map((item, index) => (
          <Text
            key={index}
            testID={`policy-${item.textType}-${index}`}
            text={item.content}
            weight={item.textType === 'heading' ? 'bold' : 'regular'}
            accessibilityRole={item.textType === 'heading' ? 'header' : 'text'}
            style={[styles.item, item.textType === 'paragraph' && styles.paragraph]}
          />
        ))}
        {read ? null : (
          <View style={styles.buttonRow}>
            <Button
              testID="privacy-policy-accept"
              text="Got it"
              width={screenWidth(70)}
              onPress={onAccept}
            />
          </View>
        )}
        <View style={gs.mbL} />
      </ScrollView>
    </CustomSafeArea>
  );
}

export const PrivacyPolicy = observer(function PrivacyPolicy() {
  return (
    <PrivacyPolicyView
      read={mobileStore.privacyPolicyRead}
      onAccept={() => mobileStore.setPrivacyPolicyRead(true)}
    />
  );
});

const styles = ThemeStyleSheet.create({
  item: { marginHorizontal: screenWidth(5), marginTop: '1rem' },
  paragraph: { marginBottom: '2rem' },
  buttonRow: { alignItems: 'center' },
});
