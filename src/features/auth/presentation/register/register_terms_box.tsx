import { sp, WvCheckbox, WvRichText, WvTextSpan } from 'ui_kit';

import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { useL } from '@core/l10n/localization_ext';

/**
 * The terms box of registration, checked at first; the form refuses to register without it. The two
 * documents are drawn as links, like every other link of the sign-in pages.
 */
export function RegisterTermsBox({ onAgreedChanged }: { onAgreedChanged: (agreed: boolean) => void }) {
  const l = useL();
  const links = useLinkContext();
  const size = sp(14);
  return (
    <WvCheckbox.formField
      testID="register-terms"
      initialValue
      onChanged={(value) => onAgreedChanged(value)}
      onSaved={(value) => onAgreedChanged(value)}
      validator={(value) => (value ? null : l.pleaseAgreeToTermsAndPrivacy)}
      labelWidget={
        <WvRichText
          spans={[
            new WvTextSpan({ text: l.iHaveReadAndAgreeTo, fontSize: size }),
            new WvTextSpan({
              text: l.userAgreement,
              fontSize: size,
              colorType: 'blue',
              onTap: () => void WelvorUrls.openUserAgreement(links),
              testID: 'register-user-agreement',
            }),
            new WvTextSpan({ text: l.and, fontSize: size }),
            new WvTextSpan({
              text: l.privacyPolicy,
              fontSize: size,
              colorType: 'blue',
              onTap: () => void WelvorUrls.openPrivacyPolicy(links),
              testID: 'register-privacy-policy',
            }),
          ]}
        />
      }
    />
  );
}
