package com.vyr.orvel;

import android.app.KeyguardManager;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The app's own channel to the system: whether a screen lock (PIN, pattern or password) is set. */
@CapacitorPlugin(name = "OrvelMethodChannel")
public class OrvelMethodChannelPlugin extends Plugin {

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
}
