package com.vyr.orvel;

import android.app.KeyguardManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.regex.Pattern;

/**
 * The app's own channel to the system: whether a screen lock (PIN, pattern or password) is set, and
 * opening another installed app by its package name, with its store page when it is not installed.
 */
@CapacitorPlugin(name = "OrvelMethodChannel")
public class OrvelMethodChannelPlugin extends Plugin {

    /** Android's package names, checked again here whatever the JavaScript side sent. */
    private static final Pattern PACKAGE_NAME = Pattern.compile("[a-zA-Z]\\w*(\\.[a-zA-Z]\\w*)+");

    @PluginMethod
    public void isDeviceSecure(PluginCall call) {
        KeyguardManager keyguard = (KeyguardManager) getContext().getSystemService(Context.KEYGUARD_SERVICE);
        if (keyguard == null) {
            call.reject("Keyguard service unavailable");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("value", keyguard.isDeviceSecure());
        call.resolve(answer);
    }

    /**
     * Opens the launch activity of "androidPackageName"; when the package is not installed (or shows no
     * launcher entry), its page in the Play Store app ("market://"), else on the web store. Answers
     * {"outcome": "opened"} or {"outcome": "store"}; rejects when nothing could be opened. Android 11 and
     * later see other packages' launch activities only through the manifest's queries.
     */
    @PluginMethod
    public void launchApp(PluginCall call) {
        String packageName = call.getString("androidPackageName", "");
        if (packageName == null || !PACKAGE_NAME.matcher(packageName).matches()) {
            call.reject("Not a package name", "INVALID_TARGET");
            return;
        }
        PackageManager packages = getContext().getPackageManager();
        Intent launch = packages.getLaunchIntentForPackage(packageName);
        if (launch != null && start(launch)) {
            resolveOutcome(call, "opened");
            return;
        }
        Uri market = new Uri.Builder().scheme("market").authority("details").appendQueryParameter("id", packageName).build();
        Uri web = new Uri.Builder()
            .scheme("https")
            .authority("play.google.com")
            .path("/store/apps/details")
            .appendQueryParameter("id", packageName)
            .build();
        if (start(new Intent(Intent.ACTION_VIEW, market)) || start(new Intent(Intent.ACTION_VIEW, web))) {
            resolveOutcome(call, "store");
            return;
        }
        call.reject("No app and no store can open " + packageName, "NOT_OPENED");
    }

    /** Starts the activity in a task of its own; false when no activity takes the intent. */
    private boolean start(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private static void resolveOutcome(PluginCall call, String outcome) {
        JSObject answer = new JSObject();
        answer.put("outcome", outcome);
        call.resolve(answer);
    }
}
