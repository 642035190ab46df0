/*
 * Lays out the sign-in form from the state that useLogin keeps: the institution's details, the
 * four values and errors, and the layout. The layout picks the field specs and one of two
 * arrangements: a single card with two alternative pairs, or separate student and staff groups.
 * Both arrangements submit through the same function.
 */
import { Button } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { prefs } from '../platform/prefs';
import { serverAddress } from '../platform/addresses';
import { LottieAnimation } from '../ui/LottieAnimation';
import { paths } from '../routes/paths';
import { Field, FIELDS } from './LoginField';
import { useLogin } from './useLogin';
import './login.css';
import { useGoBackOr } from '../routes/goBack';

/** The sign-in screen of one institution. */
export default function Login() {
  const goBackOr = useGoBackOr();
  const { lookup, details, busy, failed, values, errors, layout, setValue, submit } = useLogin();
  const specs = FIELDS[layout];

  // Only a running lookup without details shows the animation. Once the lookup is over, the form
  // appears even if no details came, and then without picture and name.
  if (lookup && !details) {
    return (
      <div className="login-loading">
        <LottieAnimation name="loading" width={160} height={160} label="Loading" />
      </div>
    );
  }

  const shownImage = details ? serverAddress(details.image, prefs.text('baseUrl')) : null;
  // An image path containing "/no_image.png", or one that gives no address, leaves a 50 pixel gap
  // in place of the picture.
  const picture =
    details && !details.image.includes('/no_image.png') && shownImage ? (
      <img className="login-picture" src={shownImage} alt={details.name.trim()} />
    ) : (
      <div style={{ height: 50 }} />
    );

  // The index ties together spec, value, error and setter, so the order in FIELDS must match the
  // order of the values. The layout is part of the key: when it changes, each field is mounted
  // anew, and a password that was being shown is hidden again. Ids count from 1, so field 0 is
  // "login-field-1".
  const field = (i: 0 | 1 | 2 | 3) => (
    <Field
      key={`${layout}-${i}`}
      id={`login-field-${i + 1}`}
      spec={specs[i]}
      value={values[i]}
      onChange={setValue(i)}
      error={errors[i]}
    />
  );

  // Built once and placed in whichever arrangement is drawn. The loading text equals the normal
  // label, so the wording stays the same while busy.
  const button = (
    <Button
      block
      color="primary"
      className="login-button"
      loading={busy}
      loadingText="Sign In"
      onClick={() => void submit()}
      aria-busy={busy}
    >
      Sign In
    </Button>
  );

  // Opened straight from an address there is nothing behind it: the code entry takes its place.
  const goBack = () => goBackOr(paths.home);
  // The builtin layout gets no back button.
  const back =
    layout !== 'builtin' ? (
      <button type="button" className="login-back" aria-label="Back" onClick={goBack}>
        <LeftOutline fontSize={24} />
      </button>
    ) : null;

  return (
    <div className={`login login-${layout}`}>
      {back}
      <form
        className="login-scroll"
        onSubmit={(e) => {
          // Reached when the form itself is submitted, for example with Enter, which the hidden
          // submit button at the end makes possible. Without preventDefault the browser would
          // reload the page and lose what was typed.
          e.preventDefault();
          void submit();
        }}
      >
        {layout === 'default' && (
          <>
            {details && picture}
            {details && <h1 className="login-school">{details.name.trim().toUpperCase()}</h1>}
            <section className="login-card" aria-label="Sign In">
              {/* The screen's one level-one heading is the institution's name, or this without it. */}
              {details ? <h2>Sign In</h2> : <h1>Sign In</h1>}
              {field(0)}
              {field(1)}
              <div className="login-or" aria-hidden>
                <span />
                or
                <span />
              </div>
              {field(2)}
              {field(3)}
              {failed && (
                <p className="login-invalid" role="alert">
                  Invalid username or password
                </p>
              )}
              {button}
            </section>
          </>
        )}
        {layout !== 'default' && (
          <>
            {details && !lookup && picture}
            {layout === 'builtin' && details ? (
              <h1 className="login-school login-school-large">{details.name.trim().toUpperCase()}</h1>
            ) : (
              <h1 className="sr-only">Sign In</h1>
            )}
            <section className="login-card" aria-label="Sign In">
              <div role="group" aria-label="Student Sign In">
                <h2>Student Sign In</h2>
                {field(0)}
                {field(1)}
              </div>
              <div role="group" aria-label="Staff Sign In">
                <h2>Staff Sign In</h2>
                {field(2)}
                {field(3)}
              </div>
              {button}
            </section>
          </>
        )}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </form>
    </div>
  );
}
