package com.varnell.orlotrevanta;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
