import type { FormInstance } from 'antd-mobile/es/components/form';
import { Constants } from './colors';

/**
 * The submit button of entry forms: validates every field of the form (showing their errors) and
 * runs `onSubmit` only when all are valid. Callers guard against a second submission.
 */
export function AuthSubmitButton({
  label,
  form,
  onSubmit,
  disabled,
}: {
  label: string;
  form: FormInstance;
  onSubmit: () => void;
  disabled?: boolean;
}) {
  const tap = () => {
    form.validateFields().then(
      () => onSubmit(),
      () => undefined,
    );
  };
  return (
    <button
      type="button"
      className="auth-submit-button"
      disabled={disabled}
      onClick={tap}
      style={{
        height: 50,
        width: '100%',
        border: 0,
        borderRadius: 10,
        background: Constants.themeGradientsMedium[0],
        color: '#fff',
        fontWeight: 700,
        fontSize: 20,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {label}
    </button>
  );
}
