/*
 * Draws the welcome for a signed-out visitor as fixed Arabic texts and buttons inside
 * `AuthScreen`. It keeps no state and starts no request: a press only pushes a route. The create
 * button leads to "/enter-email", while the login button and the lost-account link both lead to
 * "/login".
 */
import { useNavigator } from "@/core/navigation";
import knowledgeUrl from "@/features/auth/assets/knowledge.png";
import { AuthScreen } from "./auth-screen";
import styles from "./landing-page.module.css";

export const welcomeTitle = "مرحباً بك في تافري";
export const welcomeText =
  "تطبيق تافري يساعدك على التركيز ومتابعة المحتوى التعليمي بسهولة. أنشئ حساباً جديداً للبدء، واستمتع بتجربة بسيطة وواضحة.";
export const createAccountText = "إنشاء حساب";
export const loginText = "تسجيل الدخول";
/**
 * Ends in a space on purpose of layout: JSX drops the line break between this span and the link
 * button, so the space is the only text that separates the two.
 */
export const lostAccountText = "في حال فقدت حسابك ";
export const lostAccountLink = "قم بتسجيل الدخول";

/** The signed-out welcome: create an account or log in. */
export function EntryScreen() {
  const navigator = useNavigator();
  return (
    <AuthScreen>
      <div className={styles.welcome}>
        <div className={styles.picture}>
          <img src={knowledgeUrl} alt="" className={styles.knowledge} />
        </div>
        <h1 className={styles.title}>{welcomeTitle}</h1>
        <p className={styles.text}>{welcomeText}</p>
      </div>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.create}
        onClick={() => navigator.push("/enter-email")}
      >
        {createAccountText}
      </button>
      <div style={{ blockSize: 10 }} />
      <button type="button" className={styles.login} onClick={() => navigator.push("/login")}>
        {loginText}
      </button>
      <div style={{ blockSize: 10 }} />
      <p className={styles.lostRow}>
        <span className={styles.lost}>{lostAccountText}</span>
        <button type="button" className={styles.link} onClick={() => navigator.push("/login")}>
          {lostAccountLink}
        </button>
      </p>
      <div style={{ blockSize: 50 }} />
    </AuthScreen>
  );
}

/** "/qr-scanning": the landing page of a signed-out user. */
export function LandingPage() {
  // Passes no props and adds no wrapper, so the route shows exactly what `EntryScreen` draws
  // wherever else it is used.
  return <EntryScreen />;
}
