# Clearly fake build settings that switch every phone SDK on, for the CI's prebuild check only.
ci_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
export QUELT_ANDROID_PACKAGE=com.quelt.app.ci QUELT_IOS_BUNDLE_ID=com.quelt.app.ci QUELT_APP_STORE_ID=000000000
export QUELT_GOOGLE_SERVICES_JSON="$ci_dir/google-services.json"
export QUELT_GOOGLE_SERVICES_PLIST="$ci_dir/GoogleService-Info.plist"
export QUELT_ADMOB_ANDROID_APP_ID=ca-app-pub-0000000000000000~0000000000
export QUELT_ADMOB_IOS_APP_ID=ca-app-pub-0000000000000000~1111111111
export QUELT_FACEBOOK_APP_ID=000000000000000 QUELT_FACEBOOK_CLIENT_TOKEN=fake-client-token
export QUELT_GOOGLE_WEB_CLIENT_ID=000000000000-fakewebclient.apps.googleusercontent.com
export QUELT_GOOGLE_IOS_CLIENT_ID=000000000000-fakeiosclient.apps.googleusercontent.com
export QUELT_APPSFLYER_DEV_KEY=fake-dev-key QUELT_UXCAM_KEY=fake-uxcam-key
export QUELT_WEB_URL=https://www.quelt.example
