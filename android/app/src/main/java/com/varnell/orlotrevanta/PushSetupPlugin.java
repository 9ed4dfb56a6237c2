package com.varnell.orlotrevanta;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseOptions;

/**
 * Tells the app whether this build can register for push messages. Without the deployment's
 * google-services.json Firebase has no options, and the push plugin's register() then stops the app
 * natively ("Default FirebaseApp is not initialized") where no JavaScript can catch it.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("available", FirebaseOptions.fromResource(getContext()) != null);
        call.resolve(answer);
    }
}
